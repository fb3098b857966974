#!/usr/bin/env bash
# Every check: types, lint, unit tests, web build, browser end-to-end tests, native bundle check.
# Ends with one line "N passed, N failed" summing the unit and end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/browser-deps.sh
[ -d node_modules ] || npm ci
. scripts/token.sh
mkdir -p build
failed_steps=()
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

# The native bundles take the longest and need little else: start them first, check them last.
(node_modules/.bin/react-native bundle --platform android --dev false --entry-file index.ts \
  --bundle-output build/index.android.bundle --assets-dest build/android-assets >build/bundle-android.log 2>&1 &&
  node_modules/.bin/react-native bundle --platform ios --dev false --entry-file index.ts \
    --bundle-output build/main.jsbundle --assets-dest build/ios-assets >build/bundle-ios.log 2>&1) &
bundle_pid=$!

step types node_modules/.bin/tsc --noEmit -p tsconfig.json
step types-node node_modules/.bin/tsc --noEmit -p tsconfig.node.json
step lint npm run --silent lint
# the generated tables and pictures must match their generators
step generated bash -c 'node_modules/.bin/tsx scripts/data/build-cities.mts --check &&
  node_modules/.bin/tsx scripts/data/build-regions.mts --check &&
  node_modules/.bin/tsx scripts/pictures/generate.mts --check'
step unit node_modules/.bin/jest --ci --silent --json --outputFile=build/jest.json
step web-build node_modules/.bin/vite build --logLevel warn --outDir build/web-release
export PLAYWRIGHT_JSON_OUTPUT_NAME=build/e2e.json
step e2e node_modules/.bin/playwright test --reporter=list,json

echo "== native bundles"
if ! wait "$bundle_pid"; then
  failed_steps+=("native-bundle")
  tail -n 30 build/bundle-android.log build/bundle-ios.log 2>/dev/null
fi

status=0
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
  status=1
fi
node scripts/summary.mjs build/jest.json build/e2e.json
exit $status
