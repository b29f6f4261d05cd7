#!/usr/bin/env bash
# Usage: app-crashed.sh APP_ID LOG...
# Succeeds when the logs (adb logcat output, any buffer) show a crash of the app's own process:
# a Java or JavaScript one ("FATAL EXCEPTION" followed by "Process: APP_ID, PID: ..."), or a
# native one (a tombstone naming ">>> APP_ID <<<"); a process of the app's named as APP_ID:name
# counts too. Crashes of other processes on the device (system apps, Google Play services) do not.
set -euo pipefail
app_id="$1"
shift
awk -v app="$app_id" '
  function ours(name) { return name == app || index(name, app ":") == 1 }
  FNR == 1 { look = 0 }
  /FATAL EXCEPTION/ { look = 3; next }
  look > 0 {
    look--
    if (match($0, /Process: [^,]+, PID:/)) {
      if (ours(substr($0, RSTART + 9, RLENGTH - 15))) found = 1
      look = 0
    }
  }
  match($0, />>> [^ ]+ <<</) {
    if (ours(substr($0, RSTART + 4, RLENGTH - 8))) found = 1
  }
  END { exit found ? 0 : 1 }
' "$@"
