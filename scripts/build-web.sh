#!/usr/bin/env bash
# Builds the web app into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "Building the web app..."
CI=1 npx expo export --platform web --output-dir dist > .expo-export.log 2>&1 || { cat .expo-export.log; exit 1; }
