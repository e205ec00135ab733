#!/usr/bin/env bash
# Journeys in Chromium: builds the web app against its own sample-services port, then lets
# Playwright start the sample services and a static server, and stop them when it is done.
set -euo pipefail
cd "$(dirname "$0")/.."

export SAMPLE_SERVICES_PORT="${E2E_SERVICES_PORT:-8797}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-8099}"
export E2E_DIST=dist-e2e

bash tools/ensure-chromium.sh
EXPO_PUBLIC_SAMPLE_SERVICES_URL="http://127.0.0.1:${SAMPLE_SERVICES_PORT}" EXPO_OFFLINE=1 CI=1 \
  npx expo export --clear --platform web --output-dir "$E2E_DIST" >/dev/null
npx playwright test --config e2e/playwright.config.ts "$@"
