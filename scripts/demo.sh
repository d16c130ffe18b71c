#!/usr/bin/env bash
# Installs what is needed, builds the web app and serves it on http://127.0.0.1:$WEB_PORT
# together with the local fake backend on $BACKEND_PORT and the identity service's local Auth
# emulator on $AUTH_EMULATOR_PORT (its hub and logging on $AUTH_EMULATOR_HUB_PORT and
# $AUTH_EMULATOR_LOGGING_PORT). Ctrl-C, or ending this process (SIGTERM, SIGHUP), stops all three.
set -euo pipefail
cd "$(dirname "$0")/.."
WEB_PORT="${WEB_PORT:-8081}"
BACKEND_PORT="${BACKEND_PORT:-8710}"
export AUTH_EMULATOR_PORT="${AUTH_EMULATOR_PORT:-9099}"
export AUTH_EMULATOR_HUB_PORT="${AUTH_EMULATOR_HUB_PORT:-4400}"
export AUTH_EMULATOR_LOGGING_PORT="${AUTH_EMULATOR_LOGGING_PORT:-4500}"
export AUTH_PROJECT_ID="${AUTH_PROJECT_ID:-demo-tarvisel}"
bash scripts/setup.sh
echo "== building the web app"
bash scripts/build-web.sh dist "$BACKEND_PORT"

pids=()
stopping=0
stop_servers() {
  [ "$stopping" = 1 ] && return
  stopping=1
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
# The servers run in the background, so a signal reaches this script at once (a foreground
# child would keep it waiting) and the trap ends them before the script exits.
trap 'stop_servers; exit 130' INT
trap 'stop_servers; exit 143' TERM HUP
trap stop_servers EXIT

STREAM_TOKEN="${EXPO_PUBLIC_STREAM_TOKEN:-local-demo-stream-token}" \
  node fake-backend/server.mjs --port "$BACKEND_PORT" &
pids+=($!)
node scripts/serve-static.mjs dist "$WEB_PORT" &
pids+=($!)
node scripts/auth-emulator.mjs &
pids+=($!)
echo "== open http://127.0.0.1:${WEB_PORT} (Ctrl-C stops)"
# Returns when any server ends (or a signal arrives); the EXIT trap stops the others.
wait -n
