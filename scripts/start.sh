#!/usr/bin/env bash
# Builds the web app and serves it together with the stand-in GraphQL server (see start.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
exec node scripts/start.mjs
