#!/usr/bin/env bash
# Journeys in Chromium: builds the web app against its own sample-services port, then lets
# Playwright start the sample services and a static server, and stop them when it is done.
set -euo pipefail
cd "$(dirname "$0")/.."

export SAMPLE_SERVICES_PORT="${E2E_SERVICES_PORT:-8797}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-8099}"
export E2E_DIST=dist-e2e

bash tools/ensure-chromium.sh
EXPO_PUBLIC_SAMPLE_SERVICES_URL="http://127.0.0.1:${SAMPLE_SERVICES_PORT}" \
  bash tools/export-web.sh --output-dir "$E2E_DIST" >/dev/null
npx tsx tools/app-shell.ts "$E2E_DIST" >/dev/null

# The Bible documents travel as separate asset files: no chunk of the web JavaScript holds their
# text. What the start loads (the scripts index.html names) stays within 1.0 MB, a little above
# what it is (0.96 MB); the rest comes in the chunk fetched once Home's card is painted.
web="$E2E_DIST/_expo/static/js/web"
if grep -l "whosoever believeth" "$web"/*.js >&2; then
  echo "These chunks of the web JavaScript hold Bible text." >&2
  exit 1
fi
start=0
for script in $(grep -o 'src="/_expo/static/js/web/[^"]*\.js"' "$E2E_DIST/index.html" | sed 's/^src="//; s/"$//'); do
  start=$((start + $(stat -c %s "$E2E_DIST$script")))
done
if [ "$start" -eq 0 ] || [ "$start" -gt 1000000 ]; then
  echo "The JavaScript loaded at the start is $start bytes: none found, or more than 1.0 MB." >&2
  exit 1
fi

npx playwright test --config e2e/playwright.config.ts "$@"
