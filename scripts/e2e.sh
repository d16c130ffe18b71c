#!/usr/bin/env bash
# Runs the end-to-end tests in E2E_SHARDS parts at once (default 3), each part against its own
# web build, fake backend and Auth emulator. Part i takes the end-to-end ports (E2E_BACKEND_PORT,
# E2E_WEB_PORT, E2E_AUTH_PORT, E2E_AUTH_HUB_PORT, E2E_AUTH_LOGGING_PORT; see
# e2e/support/config.ts) plus 10 × (i - 1), and builds into dist-e2e-<i>. Each part writes its
# results to .jest-e2e-results-<i>.json; the exit status is 0 only when every part passed.
# Extra arguments go to every part's Jest (a test file, -t …).
set -uo pipefail
cd "$(dirname "$0")/.."
shards="${E2E_SHARDS:-3}"
backend="${E2E_BACKEND_PORT:-18710}"
web="${E2E_WEB_PORT:-18711}"
auth="${E2E_AUTH_PORT:-18712}"
hub="${E2E_AUTH_HUB_PORT:-18713}"
logging="${E2E_AUTH_LOGGING_PORT:-18714}"

rm -f .jest-e2e-results-*.json
pids=()
stop_parts() {
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true; done
}
trap 'stop_parts; exit 130' INT
trap 'stop_parts; exit 143' TERM HUP

for ((i = 1; i <= shards; i++)); do
  offset=$(((i - 1) * 10))
  # Each part runs in its own process group, so that stopping this script stops all of it.
  setsid env \
    E2E_BACKEND_PORT=$((backend + offset)) E2E_WEB_PORT=$((web + offset)) \
    E2E_AUTH_PORT=$((auth + offset)) E2E_AUTH_HUB_PORT=$((hub + offset)) \
    E2E_AUTH_LOGGING_PORT=$((logging + offset)) \
    E2E_DIST="dist-e2e-$i" METRO_CACHE_DIR="node_modules/.cache/metro-e2e-$i" \
    npx jest -c jest.e2e.config.js --ci --runInBand --shard="$i/$shards" \
    --json --outputFile=".jest-e2e-results-$i.json" "$@" \
    > >(sed -u "s/^/[e2e $i] /") 2>&1 &
  pids+=($!)
done

status=0
for pid in "${pids[@]}"; do wait "$pid" || status=1; done
exit $status
