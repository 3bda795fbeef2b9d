#!/usr/bin/env bash
# Exports the web build into dist/ for the given stand-in server port.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-4000}"
# A second argument builds elsewhere, so parallel browser runs do not share one folder.
out="${2:-dist}"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1
# Build settings of a local run: production and staging both reach the stand-in server, under two
# host names so the app can tell them apart.
export EXPO_PUBLIC_GRAPHQL_PRODUCTION_ENDPOINT="${EXPO_PUBLIC_GRAPHQL_PRODUCTION_ENDPOINT:-http://127.0.0.1:$port/graphql}"
export EXPO_PUBLIC_GRAPHQL_STAGING_ENDPOINT="${EXPO_PUBLIC_GRAPHQL_STAGING_ENDPOINT:-http://localhost:$port/graphql}"
# The embedded player's frame: the stand-in server's embed page, which plays a fictional video.
export EXPO_PUBLIC_YOUTUBE_EMBED_URL="${EXPO_PUBLIC_YOUTUBE_EMBED_URL:-http://127.0.0.1:$port/stand-in-youtube/embed}"
rm -rf "$out"
# The bundler's cache is keyed by the inlined EXPO_PUBLIC_ values (metro.config.js), so a build for
# other settings starts from its own cache and never clears one another checkout may be using.
npx expo export --platform web --output-dir "$out" >/dev/null
node scripts/web_preload.mjs "$out"
