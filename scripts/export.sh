#!/usr/bin/env bash
# Bundles the app for android and ios (offline) for the edition in EDITION (default kelvora).
# EXPORT_DIR names the output folder (dist), EXPORT_PLATFORMS the platforms, EXPORT_PROJECT
# another project folder to bundle with the same flags (the bundle benchmark's blank app); any
# arguments are passed on to `expo export`.
set -euo pipefail
# Production tree shaking: unused exports, and modules left with none, are dropped (set both to
# 0 to bundle without).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH:-1}"
export EXPO_UNSTABLE_TREE_SHAKING="${EXPO_UNSTABLE_TREE_SHAKING:-1}"
cd "$(dirname "$0")/.."
out="$(realpath -m "${EXPORT_DIR:-dist}")"
cd "${EXPORT_PROJECT:-.}"
for platform in ${EXPORT_PLATFORMS:-android ios}; do
  echo "-- expo export ($platform, edition ${EDITION:-kelvora})"
  EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" --clear "$@"
done
