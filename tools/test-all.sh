#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to see.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

echo "== Type-check"
npx tsc --noEmit
echo "== Lint and format"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== Import cycles (between modules and between folders)"
npx tsx tools/import-guard.ts
echo "== Packaged Bible documents"
npx tsx tools/bible/convert.ts --check
echo "== Unit and component tests (with the offline Android prebuild and its manifest)"
npx jest --ci
echo "== Android bundle (the phone's code paths resolve and bundle)"
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir dist-android >/dev/null
echo "== Journeys in Chromium"
bash tools/test-e2e.sh
