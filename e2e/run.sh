#!/usr/bin/env bash
# Runs the browser tests and fails unless they ran and all passed.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p e2e/artifacts
log=e2e/artifacts/run.log
set +e
node --import tsx --test --test-concurrency=1 --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$log.tap" e2e/*.e2e.test.ts
status=$?
set -e
passed=$(grep -E '^# pass ' "$log.tap" | awk '{print $3}')
failed=$(grep -E '^# fail ' "$log.tap" | awk '{print $3}')
echo "browser tests: ${passed:-0} passed, ${failed:-0} failed"
if [[ $status -ne 0 || "${passed:-0}" -eq 0 || "${failed:-1}" -ne 0 ]]; then
  echo "The browser tests failed or did not run." >&2
  exit 1
fi
