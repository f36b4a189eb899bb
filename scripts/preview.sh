#!/usr/bin/env bash
# The browser preview, a development tool for seeing the screens without a phone (the app itself
# runs on Android and iOS only): builds the app's root for react-native-web from preview/, then
# serves it on 127.0.0.1:${PREVIEW_PORT:-8081} with the local news service on
# ${NEWS_LOCAL_PORT:-8787}. Like any build it honours EDITION, and NEWS_API_URL, which points it
# at another running service and starts none here.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
# Expo takes the entry from the package.json of the directory it runs in (preview/), and the
# build settings read their files relative to it: name every path from the repository's root.
from_root() { case "$1" in /*) echo "$1" ;; *) echo "$root/$1" ;; esac; }
out="$(from_root "${PREVIEW_DIR:-dist/preview}")"
export GOOGLE_SERVICES_FILE="$(from_root "${GOOGLE_SERVICES_FILE:-firebase/google-services.json}")"
export GOOGLE_SERVICE_INFO_PLIST="$(from_root "${GOOGLE_SERVICE_INFO_PLIST:-firebase/GoogleService-Info.plist}")"
# Bundled with the app's bundler settings (.env), so the browser flows run tree-shaken code as the
# release does.
source scripts/support/bundler_settings.sh
load_bundler_settings "$root"
echo "-- expo export (web preview, edition ${EDITION:-kelvora})"
(cd preview && EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out" --clear)
exec npx tsx preview/serve.ts "$out"
