#!/usr/bin/env bash
# Makes sure Xvfb is at hand for tests that need a real window.
set -euo pipefail
exec "$(dirname "$0")/need-package.sh" Xvfb xvfb Xvfb
