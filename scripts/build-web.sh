#!/usr/bin/env bash
# Builds the web app into the folder given (dist/ by default). The cache is
# cleared each time, since it would keep the EXPO_PUBLIC_ values of the last build.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-dist}
echo "Building the web app into $out..."
log=$(mktemp)
CI=1 npx expo export --platform web --output-dir "$out" --clear > "$log" 2>&1 || { cat "$log"; exit 1; }
npx tsx scripts/preloadStartChunk.ts "$out" >> "$log" 2>&1 || { cat "$log"; exit 1; }
rm -f "$log"
