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

# The automatic wallpaper change, before the other flows: turn it on, have the system run its
# WorkManager job at once (found by WorkManager's job service in the job list), and see the
# wallpaper change, in the app and in the system's own wallpaper id. Left out, as the values
# said, when the app does not offer it.
if [[ " ${flow_args[*]-} " != *needs-auto-change* ]]; then
  wallpaper_id() { adb shell dumpsys wallpaper | grep -o 'id=[0-9]*' | head -n 1 || true; }
  before="$(wallpaper_id)"
  maestro test -e APP_ID="$app_id" "${flow_args[@]}" --format junit --output "$out/auto-change-on.xml" --test-output-dir "$out" maestro/auto-change/turn-on.yaml || status=$?
  job="$(adb shell dumpsys jobscheduler | sed -n "s|.*JOB #[^/]*/\([0-9][0-9]*\): [0-9a-f]* $app_id/androidx\.work\.impl\.background\.systemjob\.SystemJobService.*|\1|p" | head -n 1 || true)"
  # A job the system has run already (a new schedule runs soon) needs no forcing.
  if [[ -n "$job" ]]; then adb shell cmd jobscheduler run -f "$app_id" "$job" || true; fi
  maestro test -e APP_ID="$app_id" "${flow_args[@]}" --format junit --output "$out/auto-change-seen.xml" --test-output-dir "$out" maestro/auto-change/see-change.yaml || status=$?
  after="$(wallpaper_id)"
  if [[ -n "$before" && "$before" == "$after" ]]; then
    echo "The automatic change left the system's wallpaper as it was ($before)" >&2
    status=1
  fi
fi

maestro test -e APP_ID="$app_id" "${flow_args[@]}" --format junit --output "$out/report.xml" --test-output-dir "$out" maestro/ || status=$?
adb logcat -d > "$out/logcat.txt"
adb logcat -d -b crash > "$out/crash.txt" || true

if bash maestro/app-crashed.sh "$app_id" "$out/crash.txt" "$out/logcat.txt"; then
  echo "The app crashed: see $out/crash.txt and $out/logcat.txt" >&2
  status=1
fi
exit "$status"
