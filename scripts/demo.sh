#!/usr/bin/env bash
# Installs what is needed, builds the web app and serves it on http://127.0.0.1:$WEB_PORT
# together with the local fake backend on $BACKEND_PORT and the identity service's local Auth
# emulator on $AUTH_EMULATOR_PORT (its hub and logging on $AUTH_EMULATOR_HUB_PORT and
# $AUTH_EMULATOR_LOGGING_PORT). The build goes to $DEMO_DIST (dist); DEMO_BUILD=0 serves the
# build already there.
#
# Ctrl-C, or ending this script or the process that started it (npm) with SIGTERM, SIGINT or
# SIGHUP, stops everything it started, whatever step it is at; so does the end of any one server.
set -euo pipefail
cd "$(dirname "$0")/.."
WEB_PORT="${WEB_PORT:-8081}"
BACKEND_PORT="${BACKEND_PORT:-8710}"
DEMO_DIST="${DEMO_DIST:-dist}"
export AUTH_EMULATOR_PORT="${AUTH_EMULATOR_PORT:-9099}"
export AUTH_EMULATOR_HUB_PORT="${AUTH_EMULATOR_HUB_PORT:-4400}"
export AUTH_EMULATOR_LOGGING_PORT="${AUTH_EMULATOR_LOGGING_PORT:-4500}"
export AUTH_PROJECT_ID="${AUTH_PROJECT_ID:-demo-tarvisel}"

# Every step runs as a background job of its own process group (job control on), so that a
# signal reaches this script at once (a foreground child would keep it waiting), and stopping
# a job's group stops every process under it (the bundler's workers, the emulator's own child).
set -m
pids=()
stopping=0
stop_all() {
  [ "$stopping" = 1 ] && return
  stopping=1
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap 'stop_all; exit 130' INT
trap 'stop_all; exit 143' TERM HUP
trap stop_all EXIT

# npm passes SIGTERM and SIGINT on to this script; should the process that started it end
# otherwise (SIGKILL, SIGHUP), this watch ends the script too.
parent=$PPID
(
  while kill -0 "$parent" 2>/dev/null; do sleep 1; done
  kill -TERM $$ 2>/dev/null
) &
pids+=($!)

# Runs one set-up step as a job and waits for it; a failed step ends the script.
step() {
  "$@" &
  local pid=$!
  pids+=("$pid")
  wait "$pid"
}

step bash scripts/setup.sh
if [ "${DEMO_BUILD:-1}" != 0 ]; then
  echo "== building the web app"
  step bash scripts/build-web.sh "$DEMO_DIST" "$BACKEND_PORT"
fi

STREAM_TOKEN="${EXPO_PUBLIC_STREAM_TOKEN:-local-demo-stream-token}" \
  node fake-backend/server.mjs --port "$BACKEND_PORT" &
servers=($!)
node scripts/serve-static.mjs "$DEMO_DIST" "$WEB_PORT" &
servers+=($!)
node scripts/auth-emulator.mjs &
servers+=($!)
pids+=("${servers[@]}")
echo "== open http://127.0.0.1:${WEB_PORT} (Ctrl-C stops)"
# Returns when any server ends (or a signal arrives); the EXIT trap stops the others.
wait -n "${servers[@]}"
