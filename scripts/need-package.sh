#!/usr/bin/env bash
# Makes sure a program from a Debian package is at hand: installs the package when we are root and have apt-get,
# else says how to install it and fails.
# Usage: need-package.sh COMMAND PACKAGE LABEL [HINT]   (HINT: one more line for the message)
set -euo pipefail
command_name=$1
package=$2
label=$3
if command -v "$command_name" >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing $label (Debian package) ..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$package" >/dev/null
  exit 0
fi
echo "$label is needed. Install it with: sudo apt-get install $package" >&2
if [ -n "${4:-}" ]; then echo "$4" >&2; fi
exit 1
