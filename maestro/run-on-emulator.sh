#!/usr/bin/env bash
# Installs the release APK on the running emulator, runs every flow in this folder and fails
# when the app crashed on the way (Android's crash log names it). Run from the repository root.
# The flows launch the app in use: its id comes from the deployment values, as APP_ID.
set -euo pipefail
apk="${1:-android/app/build/outputs/apk/release/app-release.apk}"
app_id="$(node -p "require('./src/generated/deployment.json').appId")"
out="${MAESTRO_OUTPUT:-maestro-output}"
mkdir -p "$out"

adb install -r "$apk"
adb logcat -c
status=0
maestro test -e APP_ID="$app_id" --format junit --output "$out/report.xml" --test-output-dir "$out" maestro/ || status=$?
adb logcat -d > "$out/logcat.txt"
adb logcat -d -b crash > "$out/crash.txt" || true

if grep -q "$app_id" "$out/crash.txt" || grep -q "FATAL EXCEPTION" "$out/logcat.txt"; then
  echo "The app crashed: see $out/crash.txt and $out/logcat.txt" >&2
  status=1
fi
exit "$status"
