#!/usr/bin/env bash
# Proves what the phone builds can prove without the Android SDK or Xcode:
# both JavaScript bundles build (Hermes bytecode), and both native projects
# generate from app.config.ts with what the app needs, which
# scripts/phone/nativeProjects.test.ts then reads. The projects are made in a
# scratch copy, with stand-in settings for the shop's accounts, so the
# repository never holds android/ or ios/ and CI needs no secret.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
scratch=$(mktemp -d "${TMPDIR:-/tmp}/varo-phone.XXXXXX")
trap 'rm -rf "$scratch"' EXIT

# Stand-ins for the files and keys of the shop's Firebase, Facebook and Google Cloud accounts.
mkdir -p "$scratch/accounts"
cat >"$scratch/accounts/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "varo-ci", "storage_bucket": "varo-ci.appspot.com" },
  "client": [
    {
      "client_info": { "mobilesdk_app_id": "1:000000000000:android:0000000000000000", "android_client_info": { "package_name": "sa.varo.shop" } },
      "api_key": [{ "current_key": "ci-firebase-android-key" }]
    }
  ],
  "configuration_version": "1"
}
JSON
cat >"$scratch/accounts/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>ci-firebase-ios-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>sa.varo.shop</string>
  <key>PROJECT_ID</key><string>varo-ci</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
PLIST
export GOOGLE_SERVICES_JSON="$scratch/accounts/google-services.json"
export GOOGLE_SERVICES_INFO_PLIST="$scratch/accounts/GoogleService-Info.plist"
export FACEBOOK_APP_ID=1234567890
export FACEBOOK_CLIENT_TOKEN=ci-facebook-client-token
export GOOGLE_MAPS_ANDROID_API_KEY=ci-maps-android-key
export GOOGLE_MAPS_IOS_API_KEY=ci-maps-ios-key
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
unset ALLOW_CLEARTEXT_HTTP EAS_BUILD RELEASE_BUILD

# The copy the native projects are generated in: the config, what it names, and the installed packages.
project="$scratch/project"
mkdir -p "$project"
cp app.config.ts package.json firebase.json tsconfig.json "$project/"
cp -r assets "$project/assets"
ln -s "$root/node_modules" "$project/node_modules"

# Each job writes its own log; a failed one shows it whole.
run() {
  local name=$1
  shift
  if "$@" >"$scratch/$name.log" 2>&1; then
    echo "   $name: done"
  else
    echo "   $name: FAILED" >&2
    cat "$scratch/$name.log" >&2
    return 1
  fi
}

echo "== phone bundles and native projects"
run export-android npx expo export --platform android --output-dir "$scratch/export-android" &
android=$!
run export-ios npx expo export --platform ios --output-dir "$scratch/export-ios" &
ios=$!
(cd "$project" && run prebuild npx expo prebuild --no-install --clean --platform all) &
prebuild=$!
failed=0
for job in $android $ios $prebuild; do
  wait "$job" || failed=1
done
if [[ $failed -ne 0 ]]; then
  echo "A phone bundle or native project did not build." >&2
  exit 1
fi

echo "== what the phone builds hold"
PHONE_BUILD_DIR="$scratch" node --import tsx --test --test-reporter=spec scripts/phone/nativeProjects.test.ts
