#!/usr/bin/env bash
# Exports the web app with Expo's tree shaking, so that the start carries only the exports the app
# uses, cuts the start script into parts the browser parses side by side, and names the first
# screen's faces in its page so that they come beside the code. Every
# web build goes through here; the arguments go to `expo export` (e.g. --output-dir).
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --clear --platform web "$@"
out=dist
while [ $# -gt 0 ]; do
  case "$1" in
    --output-dir) out="$2"; shift 2 ;;
    --output-dir=*) out="${1#*=}"; shift ;;
    *) shift ;;
  esac
done
npx tsx tools/split-start-script.ts "$out"
npx tsx tools/preload-faces.ts "$out"
