#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }
# This run's own folder: logs, results and the bundler's cache, apart from any other run.
run=$(mktemp -d)
trap 'rm -rf "$run"' EXIT
mkdir -p "$run/tmp"

# Prints a step's log only when the step fails.
quiet() {
  local log="$run/$1.log"
  shift
  if ! "$@" > "$log" 2>&1; then cat "$log"; return 1; fi
  echo "ok"
}

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "android project generates with only the allowed permissions"
npx tsx scripts/androidManifestCheck.ts

step "unit and component tests"
npx jest --ci --json --outputFile="$run/jest.json"

step "web export"
TMPDIR="$run/tmp" EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_IP_LOOKUP_URL=/ip-lookup EXPO_PUBLIC_GOOGLE_SIGNIN_URL=/google-signin \
  quiet export-web npx tsx scripts/exportWeb.ts --output-dir dist --source-maps

step "web entry bundle size budget"
npx tsx scripts/sizeBudget.ts dist

step "android bundle export"
# A release bundle is refused without an https back end; any such address will do here.
TMPDIR="$run/tmp" EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_API_BASE_URL=https://api.tamorix.test/api/ \
  quiet export-android npx expo export --platform android --output-dir dist-android

step "each export carries its own build settings"
npx tsx scripts/buildSettingsCheck.ts

step "sandbox and end-to-end tests (Chromium against the sandbox)"
shopt -s nullglob
npx tsx --test --test-concurrency=4 --test-reporter=tap e2e/*.e2e.ts sandbox/*.test.ts | tee "$run/e2e.tap"

# One closing line for the whole run.
node -e '
const fs = require("fs");
const jest = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
const tap = fs.readFileSync(process.argv[2], "utf8");
const count = (k) => Number((tap.match(new RegExp("^# " + k + " (\\d+)$", "m")) || [0, 0])[1]);
const passed = jest.numPassedTests + count("pass");
const failed = jest.numFailedTests + count("fail");
console.log(`\n${passed} passed, ${failed} failed`);
' "$run/jest.json" "$run/e2e.tap"
