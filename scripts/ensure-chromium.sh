#!/usr/bin/env bash
# Makes sure a Chromium is available for the end-to-end tests: $CHROMIUM_PATH, or chromium on
# PATH, or Debian's package installed here when running as root.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "== installing Debian's chromium"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi
echo "Chromium not found: install Debian's 'chromium' package or set CHROMIUM_PATH" >&2
exit 1
