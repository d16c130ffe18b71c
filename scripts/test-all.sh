#!/usr/bin/env bash
# Installs what the tests need and runs all of them: types, lint, format, unit and view tests,
# then the end-to-end tests in Chromium against the web build and the fake backend, and the
# benchmarks in their quick mode (each case once: they fail only when a case cannot run or
# finds wrong results; their figures and goals are printed).
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1

status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}
step "type check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check . --log-level warn
step "unit and view tests" npx jest --ci --json --outputFile=.jest-results.json
step "end-to-end tests" npx jest -c jest.e2e.config.js --ci --runInBand --json --outputFile=.jest-e2e-results.json
step "benchmarks (quick)" node scripts/bench/run.mjs --quick

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const f of [".jest-results.json", ".jest-e2e-results.json"]) {
  try {
    const r = JSON.parse(fs.readFileSync(f, "utf8"));
    passed += r.numPassedTests; failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
  } catch { failed += 1; }
}
console.log(`jest: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
' || status=1
exit $status
