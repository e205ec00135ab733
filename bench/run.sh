#!/usr/bin/env bash
# Every benchmark, each printing its figures beside its baseline.
set -euo pipefail
cd "$(dirname "$0")/.."
NODE_OPTIONS=--expose-gc npx tsx bench/bibleReader.ts
NODE_OPTIONS=--expose-gc npx tsx bench/search.ts
bash tools/ensure-chromium.sh
EXPO_PUBLIC_SAMPLE_SERVICES_URL="http://127.0.0.1:${BENCH_SERVICES_PORT:-8798}" \
  bash tools/export-web.sh --output-dir dist-bench >/dev/null
npx tsx tools/app-shell.ts dist-bench >/dev/null
npx tsx bench/startInBrowser.ts
npx tsx bench/readerInBrowser.ts
npx tsx bench/searchInBrowser.ts
npx tsx bench/meditationInBrowser.ts
