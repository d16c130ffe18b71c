#!/usr/bin/env bash
# Builds the web app into the folder $1, pointing it at a fake backend on 127.0.0.1:$2 and at
# the local Auth emulator of the identity service's demo project on 127.0.0.1:$AUTH_EMULATOR_PORT
# (default 9099).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
backend_port="${2:-8710}"
export EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${backend_port}/api/v1"
export EXPO_PUBLIC_STREAM_BASE_URL="http://127.0.0.1:${backend_port}/api/v1"
export EXPO_PUBLIC_SHARE_HOST="${EXPO_PUBLIC_SHARE_HOST:-share.tarvisel.test}"
export EXPO_PUBLIC_STREAM_TOKEN="${EXPO_PUBLIC_STREAM_TOKEN:-local-demo-stream-token}"
export EXPO_PUBLIC_FIREBASE_PROJECT_ID="${AUTH_PROJECT_ID:-demo-tarvisel}"
export EXPO_PUBLIC_FIREBASE_API_KEY="demo-api-key"
export EXPO_PUBLIC_AUTH_EMULATOR_URL="http://127.0.0.1:${AUTH_EMULATOR_PORT:-9099}"
npx expo export --platform web --output-dir "$out" --source-maps external --clear >"/tmp/expo-export-$$.log" 2>&1 || {
  cat "/tmp/expo-export-$$.log" >&2
  exit 1
}
tail -n 3 "/tmp/expo-export-$$.log"
