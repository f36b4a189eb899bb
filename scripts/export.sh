#!/usr/bin/env bash
# Bundles the app for android and ios (offline) for the edition in EDITION (default kelvora).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${EXPORT_DIR:-dist}"
for platform in android ios; do
  echo "-- expo export ($platform, edition ${EDITION:-kelvora})"
  EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" --clear
done
