#!/usr/bin/env bash
# Makes sure a Chromium is at hand for the game window and the browser tests.
set -euo pipefail
if [ -n "${WYRD_CHROMIUM:-}" ] && [ -x "$WYRD_CHROMIUM" ]; then exit 0; fi
exec "$(dirname "$0")/need-package.sh" chromium chromium Chromium "(or set WYRD_CHROMIUM to the full path of a Chromium binary)"
