#!/usr/bin/env bash
# Installs the npm packages when they are missing or older than the lockfile.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.varo-install-stamp
wanted=$(sha256sum package-lock.json | cut -d' ' -f1)
if [[ ! -f "$stamp" || "$(cat "$stamp")" != "$wanted" ]]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
  echo "$wanted" > "$stamp"
fi
