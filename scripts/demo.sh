#!/usr/bin/env bash
# Installs what is needed, builds the web app and serves it on http://127.0.0.1:$WEB_PORT
# together with the local fake backend.
set -euo pipefail
cd "$(dirname "$0")/.."
WEB_PORT="${WEB_PORT:-8081}"
BACKEND_PORT="${BACKEND_PORT:-8710}"
bash scripts/setup.sh
echo "== building the web app"
bash scripts/build-web.sh dist "$BACKEND_PORT"
STREAM_TOKEN="${EXPO_PUBLIC_STREAM_TOKEN:-local-demo-stream-token}" \
  node fake-backend/server.mjs --port "$BACKEND_PORT" &
backend=$!
trap 'kill $backend 2>/dev/null || true' EXIT
echo "== open http://127.0.0.1:${WEB_PORT} (Ctrl-C stops)"
node scripts/serve-static.mjs dist "$WEB_PORT"
