#!/usr/bin/env bash
# Installs the project's packages unless node_modules already holds what package-lock.json asks
# for (as npm recorded it at the end of its last install: scripts/installed.mjs). An install that
# was stopped midway is not taken for a finished one, and is made again.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! node scripts/installed.mjs; then
  echo "== installing packages (npm ci)"
  npm ci --no-audit --no-fund
fi
