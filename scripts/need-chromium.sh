#!/usr/bin/env bash
# Makes sure a Chromium is at hand for the game window and the browser tests.
set -euo pipefail
if [ -n "${WYRD_CHROMIUM:-}" ] && [ -x "$WYRD_CHROMIUM" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium (Debian package) ..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi
echo "Chromium is needed. Install it with: sudo apt-get install chromium" >&2
echo "(or set WYRD_CHROMIUM to the full path of a Chromium binary)" >&2
exit 1
