#!/usr/bin/env bash
# Makes sure the browser tests find a Chromium: CHROMIUM_PATH, or one on PATH
# (the names e2e/browser.ts looks for), or else Debian's package, installed
# here when this user may install packages (root, or sudo without a
# password). Otherwise it names the one step to take and fails.
set -euo pipefail

if [[ -n "${CHROMIUM_PATH:-}" ]]; then exit 0; fi
for name in chromium chromium-browser google-chrome google-chrome-stable; do
  if command -v "$name" > /dev/null; then exit 0; fi
done

step='apt-get install -y chromium (as root), or set CHROMIUM_PATH to a Chromium'
if ! command -v apt-get > /dev/null; then
  echo "The browser tests need Chromium, and this machine has no apt-get to install it: install Chromium, or set CHROMIUM_PATH to one." >&2
  exit 1
fi
if [[ "$(id -u)" == 0 ]]; then
  as_root=(env)
elif command -v sudo > /dev/null && sudo -n true 2> /dev/null; then
  as_root=(sudo -n env)
else
  echo "The browser tests need Chromium, and this user may not install packages. Run: $step" >&2
  exit 1
fi

echo "Installing Chromium from Debian's packages..."
"${as_root[@]}" DEBIAN_FRONTEND=noninteractive apt-get update -qq
"${as_root[@]}" DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium > /dev/null
