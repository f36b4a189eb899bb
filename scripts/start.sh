#!/usr/bin/env bash
# Runs the app against the local news service, which it starts too:
#   npm start [-- android|ios|preview] [--port N] [--news-port N]
# With no platform it runs on Android when the Android SDK and a device or running emulator are
# found, and otherwise says what is missing and serves the browser preview. `ios` runs on the iOS
# simulator of a Mac with Xcode. Checks come before any install or build; everything it starts
# runs in a process group of its own and is stopped with it.
set -euo pipefail
cd "$(dirname "$0")/.."

say() { echo "start: $*" >&2; }
source scripts/support/port_check.sh
usage="usage: npm start [-- android|ios|preview] [--port N] [--news-port N]"

platform=""
bundler_port="${BUNDLER_PORT:-8081}"
news_port="${NEWS_LOCAL_PORT:-8787}"
while [ $# -gt 0 ]; do
  case "$1" in
    android | ios | preview) platform="$1" ;;
    --port | --news-port)
      if [ $# -lt 2 ]; then
        say "$1 needs a port number (1 to 65535); $usage"
        exit 2
      fi
      if [ "$1" = --port ]; then bundler_port="$2"; else news_port="$2"; fi
      shift
      ;;
    *)
      say "unknown argument \"$1\"; $usage"
      exit 2
      ;;
  esac
  shift
done

for port in "$bundler_port" "$news_port"; do
  if ! is_port_number "$port"; then
    say "\"$port\" is not a port number (1 to 65535)"
    exit 2
  fi
done

# Everything this script starts is stopped when it ends, however it ends.
groups=()
# Asking adb for devices starts its server; one this script started is stopped with it.
started_adb=""
stop_all() {
  local group
  for group in "${groups[@]}"; do
    kill -TERM -- "-$group" 2>/dev/null || true
  done
  for group in "${groups[@]}"; do
    wait "$group" 2>/dev/null || true
  done
  if [ -n "$started_adb" ]; then
    "$started_adb" kill-server 2>/dev/null || true
  fi
  # The Android build leaves a Gradle daemon waiting for the next build; it goes too.
  if [ "$platform" = android ] && [ -x android/gradlew ]; then
    (cd android && ./gradlew --stop --quiet) >/dev/null 2>&1 || true
  fi
}
trap stop_all EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
trap 'exit 129' HUP

# --- checks -------------------------------------------------------------------------------------

# The SDK's adb: under one of the usual SDK homes, or on PATH inside an SDK's platform-tools (a
# lone adb, as a distribution's package installs it, is no SDK to build with).
android_adb() {
  local candidate
  for candidate in "${ANDROID_HOME:-}" "${ANDROID_SDK_ROOT:-}" "$HOME/Android/Sdk" "$HOME/Library/Android/sdk"; do
    if [ -n "$candidate" ] && [ -x "$candidate/platform-tools/adb" ]; then
      echo "$candidate/platform-tools/adb"
      return
    fi
  done
  candidate="$(command -v adb || true)"
  if [ -n "$candidate" ]; then
    candidate="$(readlink -f "$candidate")"
    [ "$(basename "$(dirname "$candidate")")" = platform-tools ] && echo "$candidate"
  fi
  return 0
}

android_device() {
  "$1" devices 2>/dev/null | awk 'NR > 1 && $2 == "device" { print $1; exit }'
}

ios_simulator_ready() {
  [ "$(uname -s)" = Darwin ] && xcrun --find simctl >/dev/null 2>&1 && xcodebuild -version >/dev/null 2>&1
}

fallback=""
case "${platform:-auto}" in
  auto | android)
    adb="$(android_adb)"
    if [ -z "$adb" ]; then
      fallback="no Android SDK found (looked for platform-tools/adb in \$ANDROID_HOME, \$ANDROID_SDK_ROOT, ~/Android/Sdk, ~/Library/Android/sdk and on PATH); to run the app, install Android Studio (https://developer.android.com/studio) and start an emulator or connect a phone, or use 'npm start -- ios' on a Mac with Xcode"
    else
      listening 5037 || started_adb="$adb"
      device="$(android_device "$adb")"
      if [ -z "$device" ]; then
        fallback="Android SDK found ($adb) but no device or running emulator ('adb devices' lists none); start an emulator (Android Studio's Device Manager) or connect a phone with USB debugging on"
      else
        platform=android
        [ -n "${ANDROID_HOME:-}" ] || export ANDROID_HOME="$(dirname "$(dirname "$adb")")"
      fi
    fi
    ;;
  ios)
    if ! ios_simulator_ready; then
      fallback="no iOS simulator here (the iOS build needs macOS with Xcode: looked for 'xcrun simctl' and 'xcodebuild'); install Xcode from the App Store on a Mac, or use an Android SDK with 'npm start -- android'"
    fi
    ;;
esac
if [ -n "$fallback" ]; then
  say "$fallback. Serving the browser preview instead."
  platform=preview
fi

listening "$bundler_port" && port_taken "$bundler_port" "$([ "$platform" = preview ] && echo "the browser preview" || echo "the bundler")" "--port N"
if [ -z "${NEWS_API_URL:-}" ]; then
  listening "$news_port" && port_taken "$news_port" "the local news service" "--news-port N"
fi

# --- install ------------------------------------------------------------------------------------

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  say "installing the packages of package-lock.json (npm ci)"
  npm ci --ignore-scripts
fi

# A refused build setting (EDITION=bogus) in one line, rather than twice with a stack from the
# Expo CLI.
node_modules/.bin/tsx scripts/check_build_settings.ts || exit 2

# --- run ----------------------------------------------------------------------------------------

# Each long-running part gets its own process group (job control), so that stopping the group
# also stops the tsx, node and gradle processes beneath it. The parts read no keyboard: a
# process group in the background that did would be stopped by the terminal.
set -m
in_group() {
  "$@" </dev/null &
  groups+=("$!")
}

export NEWS_LOCAL_PORT="$news_port"
if [ "$platform" = preview ]; then
  PREVIEW_PORT="$bundler_port" in_group bash scripts/preview.sh
else
  if [ -z "${NEWS_API_URL:-}" ]; then
    PORT="$news_port" in_group npx tsx news_server/main.ts
  fi
  # Builds the native app for the edition in EDITION (prebuild + compile), installs it and starts
  # the bundler.
  in_group npx expo run:"$platform" --port "$bundler_port"
fi
# Ends when the first part ends (a failed build, or the preview server stopping).
wait -n
