#!/usr/bin/env bash
# Installs what is needed, builds the web app and serves it on http://127.0.0.1:$WEB_PORT
# together with the local fake backend on $BACKEND_PORT. Ctrl-C, or ending this process
# (SIGTERM, SIGHUP), stops both servers.
set -euo pipefail
cd "$(dirname "$0")/.."
WEB_PORT="${WEB_PORT:-8081}"
BACKEND_PORT="${BACKEND_PORT:-8710}"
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
# Both servers run in the background, so a signal reaches this script at once (a foreground
# child would keep it waiting) and the trap ends them before the script exits.
trap 'stop_servers; exit 130' INT
trap 'stop_servers; exit 143' TERM HUP
trap stop_servers EXIT

STREAM_TOKEN="${EXPO_PUBLIC_STREAM_TOKEN:-local-demo-stream-token}" \
  node fake-backend/server.mjs --port "$BACKEND_PORT" &
pids+=($!)
node scripts/serve-static.mjs dist "$WEB_PORT" &
pids+=($!)
echo "== open http://127.0.0.1:${WEB_PORT} (Ctrl-C stops)"
# Returns when either server ends (or a signal arrives); the EXIT trap stops the other.
wait -n
