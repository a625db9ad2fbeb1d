#!/usr/bin/env bash
# Installs what is missing (npm packages, and Chromium for the browser tests)
# and runs every test: types, lint, unit and component tests, the phone
# builds (both bundles and both native projects, checked), then the browser
# tests against the demo server. The builds run beside the type check and
# lint, each into a log of its own that is shown when it is waited for; the
# unit tests run alone, since some of them count time.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
bash scripts/install-chromium.sh

logs=$(mktemp -d "${TMPDIR:-/tmp}/varo-test.XXXXXX")
trap 'kill $(jobs -p) 2>/dev/null || true; rm -rf "$logs"' EXIT

bash scripts/check-phone-builds.sh >"$logs/phone.log" 2>&1 &
phone_builds=$!
# The browser tests get the component page and short request time-outs (the fault walk waits them out).
EXPO_PUBLIC_COMPONENT_GALLERY=1 EXPO_PUBLIC_REQUEST_TIMEOUTS_MS=3000,3000 bash scripts/build-web.sh e2e/artifacts/web >"$logs/web.log" 2>&1 &
web_build=$!

# Waits for a build started above and shows its log; a failed build ends the run.
finish() {
  local status=0
  wait "$1" || status=$?
  cat "$2"
  if [[ $status -ne 0 ]]; then
    echo "$3 failed (exit $status)." >&2
    exit "$status"
  fi
}

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== phone builds"
finish "$phone_builds" "$logs/phone.log" "The phone builds' check"
echo "== web build for the browser tests"
finish "$web_build" "$logs/web.log" "The web build"
echo "== unit and component tests"
npx jest --ci
echo "== browser tests"
bash e2e/run.sh
