#!/usr/bin/env bash
# Makes sure Xvfb is at hand for tests that need a real window.
set -euo pipefail
if command -v Xvfb >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Xvfb (Debian package) ..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq xvfb >/dev/null
  exit 0
fi
echo "Xvfb is needed. Install it with: sudo apt-get install xvfb" >&2
exit 1
