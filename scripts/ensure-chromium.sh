#!/usr/bin/env bash
# The browser journeys drive Debian's chromium; install it when it is missing and we may.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  apt-get update && apt-get install -y chromium
else
  echo "chromium is missing: install it (sudo apt-get install chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
