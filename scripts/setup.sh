#!/usr/bin/env bash
# Installs the project's packages when they are missing or out of date with package-lock.json.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || ! cmp -s package-lock.json node_modules/.installed-lock; then
  echo "== installing packages (npm ci)"
  npm ci --no-audit --no-fund
  cp package-lock.json node_modules/.installed-lock
fi
