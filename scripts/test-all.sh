#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "The end-to-end tests need Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi

step() { printf '\n== %s\n' "$1"; }
results=$(mktemp -d)

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "unit and component tests"
npx jest --ci --json --outputFile="$results/jest.json"

step "web export"
EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_IP_LOOKUP_URL=/ip-lookup npx expo export --platform web --output-dir dist > /tmp/tamorix-export-web.log 2>&1 || { cat /tmp/tamorix-export-web.log; exit 1; }
echo "ok"

step "android bundle export"
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir dist-android > /tmp/tamorix-export-android.log 2>&1 || { cat /tmp/tamorix-export-android.log; exit 1; }
echo "ok"

step "sandbox and end-to-end tests (Chromium against the sandbox)"
shopt -s nullglob
npx tsx --test --test-concurrency=4 --test-reporter=tap e2e/*.e2e.ts sandbox/*.test.ts | tee "$results/e2e.tap"

# One closing line for the whole run.
node -e '
const fs = require("fs");
const jest = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
const tap = fs.readFileSync(process.argv[2], "utf8");
const count = (k) => Number((tap.match(new RegExp("^# " + k + " (\\d+)$", "m")) || [0, 0])[1]);
const passed = jest.numPassedTests + count("pass");
const failed = jest.numFailedTests + count("fail");
console.log(`\n${passed} passed, ${failed} failed`);
' "$results/jest.json" "$results/e2e.tap"
