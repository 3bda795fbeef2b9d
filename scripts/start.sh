#!/usr/bin/env bash
# Builds the web app and serves it together with the stand-in GraphQL server.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-4000}"
control_port="${CONTROL_PORT:-4001}"
bash scripts/ensure_deps.sh
echo "Building the web app…"
bash scripts/export_web.sh "$port"
echo "Open http://127.0.0.1:$port/ in a browser (Ctrl-C stops the server)."
exec npx tsx server/main.ts --port "$port" --control-port "$control_port" --static dist
