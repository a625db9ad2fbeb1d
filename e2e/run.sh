#!/usr/bin/env bash
# Runs the browser tests and fails unless they ran and all passed. The fault
# walk keeps a page per core busy, so it runs alone; the other files run two
# at a time, each with its own demo server and browser.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p e2e/artifacts
log=e2e/artifacts/run.log
alone=(e2e/faults.e2e.test.ts)
paired=()
for file in e2e/*.e2e.test.ts; do
  [[ " ${alone[*]} " == *" $file "* ]] || paired+=("$file")
done

# Runs the given files, concurrency first, with a TAP log of its own.
run_files() {
  local concurrency=$1 tap=$2
  shift 2
  node --import tsx --test --test-concurrency="$concurrency" --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$tap" "$@"
}

set +e
run_files 1 "$log.alone.tap" "${alone[@]}"
status_alone=$?
run_files 2 "$log.paired.tap" "${paired[@]}"
status_paired=$?
set -e
count() { cat "$log.alone.tap" "$log.paired.tap" 2>/dev/null | grep -E "^# $1 " | awk '{ sum += $3 } END { print sum + 0 }'; }
passed=$(count pass)
failed=$(count fail)
echo "browser tests: $passed passed, $failed failed"
if [[ $status_alone -ne 0 || $status_paired -ne 0 || $passed -eq 0 || $failed -ne 0 ]]; then
  echo "The browser tests failed or did not run." >&2
  exit 1
fi
