#!/usr/bin/env bash
# The browser preview, a development tool for seeing the screens without a phone (the app itself
# runs on Android and iOS only): builds the app's root for react-native-web from preview/, then
# serves it on 127.0.0.1:${PREVIEW_PORT:-8081} with the local news service on
# ${NEWS_LOCAL_PORT:-8787}. Like any build it honours EDITION, and NEWS_API_URL, which points it
# at another running service and starts none here.
#
# Each run builds into a folder of its own under dist/preview/ and deletes it when it stops, so
# that a second preview never touches the build the first one serves. With PREVIEW_DIR the build
# goes beside that folder and replaces it only once complete.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
say() { echo "preview: $*" >&2; }
source scripts/support/port_check.sh

# Everything that can refuse the run does so now, in one line, before a minute of building.
preview_port="${PREVIEW_PORT:-8081}"
news_port="${NEWS_LOCAL_PORT:-8787}"
for setting in "PREVIEW_PORT=$preview_port" "NEWS_LOCAL_PORT=$news_port"; do
  if ! is_port_number "${setting#*=}"; then
    say "${setting%%=*} must be a port number (1 to 65535), got \"${setting#*=}\""
    exit 2
  fi
done
listening "$preview_port" && port_taken "$preview_port" "the browser preview" "PREVIEW_PORT=N"
if [ -z "${NEWS_API_URL:-}" ]; then
  listening "$news_port" && port_taken "$news_port" "the local news service" "NEWS_LOCAL_PORT=N"
fi

# Expo takes the entry from the package.json of the directory it runs in (preview/), and the
# build settings read their files relative to it: name every path from the repository's root.
from_root() { case "$1" in /*) echo "$1" ;; *) echo "$root/$1" ;; esac; }
export GOOGLE_SERVICES_FILE="$(from_root "${GOOGLE_SERVICES_FILE:-firebase/google-services.json}")"
export GOOGLE_SERVICE_INFO_PLIST="$(from_root "${GOOGLE_SERVICE_INFO_PLIST:-firebase/GoogleService-Info.plist}")"
node_modules/.bin/tsx scripts/check_build_settings.ts || exit 2

# Removed however the run ends; the trap is set before the folder exists.
build=""
server=""
finish() {
  if [ -n "$server" ]; then
    kill -TERM "$server" 2>/dev/null || true
    wait "$server" 2>/dev/null || true
  fi
  if [ -n "$build" ]; then rm -rf "$build"; fi
}
trap finish EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
trap 'exit 129' HUP

if [ -n "${PREVIEW_DIR:-}" ]; then
  out="$(from_root "$PREVIEW_DIR")"
  mkdir -p "$(dirname "$out")"
  build="$(mktemp -d "$out.building-XXXXXX")"
else
  mkdir -p "$root/dist/preview"
  build="$(mktemp -d "$root/dist/preview/run-XXXXXX")"
  out="$build"
fi

# Bundled with the app's bundler settings (.env), so the browser flows run tree-shaken code as the
# release does.
source scripts/support/bundler_settings.sh
load_bundler_settings "$root"
echo "-- expo export (web preview, edition ${EDITION:-kelvora})"
(cd preview && EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$build" --clear)
# The page draws the splash image itself, before its script has loaded, as the phones draw their
# native splash before the app's first frame.
npx tsx preview/launch_screen_page.ts "$build"
if [ "$out" != "$build" ]; then
  # The complete build takes the named folder's place; the one it replaces goes.
  old="$(mktemp -d "$out.old-XXXXXX")"
  if [ -e "$out" ]; then mv -T "$out" "$old/build"; fi
  mv -T "$build" "$out"
  build=""
  rm -rf "$old"
fi

npx tsx preview/serve.ts "$out" &
server=$!
wait "$server"
