#!/usr/bin/env bash
# Installs the release APK on the running emulator, runs every flow in this folder and fails
# when the app's own process crashed on the way (Android's logs name it). Run from the
# repository root.
# The flows launch the app in use: its id comes from the deployment values, as APP_ID. The
# galleries they open come from its galleries (scripts/device-flow-values.ts), which also leaves
# out, saying why, the flows whose gallery the app does not have.
set -euo pipefail
apk="${1:-android/app/build/outputs/apk/release/app-release.apk}"
app_id="$(node -p "require('./src/generated/deployment.json').appId")"
flow_values="$(npx tsx scripts/device-flow-values.ts)"
flow_args=()
if [[ -n "$flow_values" ]]; then mapfile -t flow_args <<< "$flow_values"; fi
out="${MAESTRO_OUTPUT:-maestro-output}"
mkdir -p "$out"
# Maestro takes a relative --test-output-dir from its workspace (maestro/), not from here: an
# absolute path puts the screenshots next to the report, where the workflow uploads them.
out="$(cd "$out" && pwd)"

adb install -r "$apk"
adb logcat -c
status=0
maestro test -e APP_ID="$app_id" "${flow_args[@]}" --format junit --output "$out/report.xml" --test-output-dir "$out" maestro/ || status=$?
adb logcat -d > "$out/logcat.txt"
adb logcat -d -b crash > "$out/crash.txt" || true

if bash maestro/app-crashed.sh "$app_id" "$out/crash.txt" "$out/logcat.txt"; then
  echo "The app crashed: see $out/crash.txt and $out/logcat.txt" >&2
  status=1
fi
exit "$status"
