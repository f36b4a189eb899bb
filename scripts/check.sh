#!/usr/bin/env bash
# Every check of the project, in order: types (browser and phone resolution), lint, formatting,
# orphan files and unused exports, the icon font, unit tests on both platforms, the native projects of one edition, the android
# and ios bundles (with the packages left out of them, and their weight beside a blank app's), the android bundle started in the phone's
# JavaScript engine, one edition's store screenshots, and the browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== type-check (browser preview's twins, then the phone's: .native files first)"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.native.json
echo "== lint"
npx eslint . --max-warnings 0
echo "== format"
npx prettier --check . --log-level warn
echo "== orphan files, unused exports and dependencies (knip)"
npx knip
echo "== icon font (the app's icons, cut from the installed MaterialIcons font)"
npx tsx scripts/make_icon_font.ts --check
echo "== the article page's script (made from src/in_page by npm run page-script)"
npx tsx scripts/make_page_script.ts --check
echo "== jest (android, ios)"
# Half the cores: with a cold transform cache, a worker per core starves the tests that time the
# app's own timers (a snackbar's seconds) or start the scripts they check.
npx jest --ci --maxWorkers=50%
echo "== native projects (expo prebuild --no-install, offline, in a temporary copy)"
npx tsx scripts/check_native_projects.ts
npx tsx scripts/check_native_projects.ts all
echo "== bundles (with source maps: the bytecode then ships without debug information, as a release's)"
bash scripts/export.sh --source-maps
echo "== packages left out of the bundles"
npx tsx scripts/check_left_out.ts
echo "== the bundles' weight beside a blank app's"
npx tsx scripts/check_bundle_weight.ts
echo "== the android bundle started in Hermes"
npx tsx scripts/check_hermes_start.ts
echo "== store screenshots of one edition (into a temporary folder)"
shots="$(mktemp -d)"
trap 'rm -rf "$shots"' EXIT
STORE_SCREENSHOTS_ROOT="$shots" npx tsx scripts/store_screenshots.ts kelvora
echo "== browser flows"
bash scripts/browser_tests.sh
