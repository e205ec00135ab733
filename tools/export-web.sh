#!/usr/bin/env bash
# Exports the web app with Expo's tree shaking, so that the start carries only the exports the app
# uses. Every web build goes through here; the arguments go to `expo export` (e.g. --output-dir).
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --clear --platform web "$@"
