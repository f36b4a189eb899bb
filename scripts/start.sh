#!/usr/bin/env bash
# Runs the app on an Android emulator/device (default) or the iOS simulator, against the local
# news service, which this script starts too:  bash scripts/start.sh [android|ios]
set -euo pipefail
cd "$(dirname "$0")/.."
platform="${1:-android}"

if [ ! -d node_modules ]; then
  npm ci --ignore-scripts
  npm rebuild better-sqlite3
fi

if [ -z "${NEWS_API_URL:-}" ]; then
  PORT="${NEWS_LOCAL_PORT:-8787}" npx tsx news-server/main.ts &
  news_server=$!
  trap 'kill "$news_server" 2>/dev/null || true' EXIT
fi

# Builds the native app for the edition in EDITION (prebuild + compile), installs it and starts
# the bundler.
npx expo run:"$platform"
