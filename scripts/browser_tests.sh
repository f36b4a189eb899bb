#!/usr/bin/env bash
# The browser flows: builds the preview, serves it on free ports and runs every flow of
# browser_tests/flows/ in Debian's Chromium (CHROMIUM_PATH, else `chromium` on PATH).
set -euo pipefail
cd "$(dirname "$0")/.."
exec npx tsx browser_tests/run.ts
