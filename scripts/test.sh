#!/usr/bin/env bash
# Installs what is missing (npm packages, and Chromium for the browser tests)
# and runs every test: types, lint, unit and component tests, then the
# phone builds (both bundles and both native projects, checked), then the
# browser tests against the demo server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
bash scripts/install-chromium.sh

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit and component tests"
npx jest --ci
echo "== phone builds"
bash scripts/check-phone-builds.sh
echo "== browser tests"
# The browser tests get the component page and short request time-outs (the fault walk waits them out).
EXPO_PUBLIC_COMPONENT_GALLERY=1 EXPO_PUBLIC_REQUEST_TIMEOUTS_MS=3000,3000 bash scripts/build-web.sh e2e/artifacts/web
bash e2e/run.sh
