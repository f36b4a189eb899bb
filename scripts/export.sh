#!/usr/bin/env bash
# Bundles the app for android and ios (offline) for the edition in EDITION (default kelvora).
# EXPORT_DIR names the output folder (dist), EXPORT_PLATFORMS the platforms, EXPORT_PROJECT
# another project folder to bundle with the same flags (the bundle benchmark's blank app); any
# arguments are passed on to `expo export`.
set -euo pipefail
# The bundler settings are those of .env, which the release build's bundling step reads too (set
# EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0 and EXPO_UNSTABLE_TREE_SHAKING=0 to bundle without tree
# shaking).
cd "$(dirname "$0")/.."
source scripts/support/bundler_settings.sh
load_bundler_settings "$PWD"
out="$(realpath -m "${EXPORT_DIR:-dist}")"
# The app's own settings are checked first, so that a refused one is said once, in plain lines.
if [ -z "${EXPORT_PROJECT:-}" ]; then
  node_modules/.bin/tsx scripts/check_build_settings.ts || exit 2
fi
cd "${EXPORT_PROJECT:-.}"
for platform in ${EXPORT_PLATFORMS:-android ios}; do
  echo "-- expo export ($platform, edition ${EDITION:-kelvora})"
  EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" --clear "$@"
done
