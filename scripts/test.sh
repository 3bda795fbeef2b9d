#!/usr/bin/env bash
# Every check, in order: typecheck, lint, formatting, generated-code drift, jest, web export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1
bash scripts/ensure_deps.sh
bash scripts/ensure_chromium.sh
mkdir -p artifacts

step() { printf '\n== %s\n' "$1"; }

step "typecheck"
npx tsc --noEmit
step "lint"
npx eslint . --max-warnings=0
step "format"
npx prettier --check . --log-level warn
if [ -f scripts/codegen/main.ts ]; then
  step "generated code is up to date"
  npm run --silent codegen:check
fi
step "jest"
jest_status=0
npx jest --ci --json --outputFile=artifacts/jest.json || jest_status=$?
step "web export"
e2e_port="${E2E_PORT:-4100}"
bash scripts/export_web.sh "$e2e_port"
step "browser tests"
e2e_status=0
E2E_PORT="$e2e_port" node e2e/run.mjs || e2e_status=$?
node scripts/summary.mjs artifacts/jest.json artifacts/e2e.json
[ "$jest_status" = 0 ] && [ "$e2e_status" = 0 ]
