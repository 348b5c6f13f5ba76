#!/usr/bin/env bash
# Every check of the project: type-check, lint, the phone build's checks, unit and component tests,
# end-to-end tests in Chromium.
# Ends with one line "N passed, N failed" that adds them all up.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/setup.sh --with-browser || { echo "setup failed"; echo "0 passed, 1 failed"; exit 1; }

mkdir -p build
passed=0
failed=0
failures=()
count() { # $1 = stage name, $2 = jest json report, $3 = jest's exit code
  local p f suites
  p=$(node -e "const r=require(require('path').resolve(process.argv[1]));console.log(r.numPassedTests)" "$2" 2>/dev/null || echo 0)
  f=$(node -e "const r=require(require('path').resolve(process.argv[1]));console.log(r.numFailedTests + (r.numRuntimeErrorTestSuites||0))" "$2" 2>/dev/null || echo 1)
  suites=$(node -e "
    const path = require('path');
    const r = require(path.resolve(process.argv[1]));
    const bad = r.testResults.filter((s) => s.status !== 'passed').map((s) => path.relative(process.cwd(), s.name));
    console.log(bad.join(' '));" "$2" 2>/dev/null || true)
  # A run that failed without a failing test (a crashed set-up, say) still counts as one failure.
  [ "$3" -ne 0 ] && [ "$f" -eq 0 ] && f=1
  passed=$((passed + p)); failed=$((failed + f))
  if [ "$f" -ne 0 ]; then failures+=("$1${suites:+ ($suites)}"); fi
}
check() { # $1 = name, rest = command
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); failures+=("$name"); echo "$name FAILED"; fi
}

check typecheck npx tsc --noEmit
check lint npx eslint . --max-warnings=0
check format npx prettier --check --log-level warn src server e2e scripts bench jest plugins app.config.js

# The phone build up to Gradle (which needs the Android SDK): the generated native project and the release
# bundle compiled to Hermes bytecode, made in a temporary copy of the repo, then checked.
echo "== phone-build"
rm -rf build/phone-build
node scripts/phone-build/build.js --keep
phone_rc=$?
npx jest --ci --config scripts/phone-build/jest.config.js --json --outputFile=build/phone-build/jest.json
phone_jest_rc=$?
phone_dir=$(node -e "console.log(require('./build/phone-build/report.json').dir || '')" 2>/dev/null)
case "$phone_dir" in */vt-phone-build-*) rm -rf "$phone_dir" ;; esac
[ $phone_rc -ne 0 ] && phone_jest_rc=1
count phone-build build/phone-build/jest.json $phone_jest_rc

echo "== jest"
rm -f build/jest.json
npx jest --ci --json --outputFile=build/jest.json
jest_rc=$?
count jest build/jest.json $jest_rc

echo "== e2e"
rm -f build/e2e.json
npx jest --ci --config e2e/jest.config.js --json --outputFile=build/e2e.json
e2e_rc=$?
count e2e build/e2e.json $e2e_rc

[ ${#failures[@]} -gt 0 ] && printf 'failed: %s\n' "${failures[@]}"
echo "all: $passed passed, $failed failed"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ] && [ $jest_rc -eq 0 ] && [ $e2e_rc -eq 0 ] && [ $phone_jest_rc -eq 0 ]
