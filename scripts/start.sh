#!/usr/bin/env bash
# Installs what is missing, builds the web app and starts the demo shop server,
# which serves the app and its API on one address (printed when it listens).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
bash scripts/build-web.sh
exec npx tsx server/src/main.ts --web dist "$@"
