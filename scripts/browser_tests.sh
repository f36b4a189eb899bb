#!/usr/bin/env bash
# The browser flows (playwright.config.ts): builds the preview, serves it on free ports and runs
# every flow of browser_tests/flows/ in Debian's Chromium (CHROMIUM_PATH, else `chromium` on
# PATH). Arguments go to `playwright test`, for example a flow's file name or `--workers 1`.
set -euo pipefail
cd "$(dirname "$0")/.."
exec node_modules/.bin/playwright test "$@"
