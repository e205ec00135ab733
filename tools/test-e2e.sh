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

# The Bible documents travel as separate asset files: the bundle must hold no text, and the code
# loaded at the start stays within 2.6 MB (the browser's animation player comes later, on its own).
for bundle in "$E2E_DIST"/_expo/static/js/web/*.js; do
  size=$(stat -c %s "$bundle")
  if [ "$size" -gt 2600000 ] || grep -q "whosoever believeth" "$bundle"; then
    echo "The web bundle $bundle ($size bytes) holds Bible text or has grown past 2.6 MB." >&2
    exit 1
  fi
done

npx playwright test --config e2e/playwright.config.ts "$@"
