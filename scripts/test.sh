#!/usr/bin/env bash
# Every check: typecheck, lint, the rooms' import directions, formatting, generated-code drift, jest and
# the web export run side by side (none reads what another writes), then the browser tests against the export.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1
bash scripts/ensure_deps.sh
bash scripts/ensure_chromium.sh
mkdir -p artifacts/steps

e2e_port="${E2E_PORT:-4100}"
steps=(typecheck lint dependencies format codegen jest export)
declare -A titles=(
  [typecheck]="typecheck"
  [lint]="lint"
  [dependencies]="import directions"
  [format]="format"
  [codegen]="generated code is up to date"
  [jest]="jest"
  [export]="web export"
)
run_step() {
  case "$1" in
    typecheck) npx tsc --noEmit ;;
    lint) npx eslint . --max-warnings=0 ;;
    dependencies) bash scripts/check_dependencies.sh ;;
    format) npx prettier --check . --log-level warn ;;
    codegen) if [ -f scripts/codegen/main.ts ]; then npm run --silent codegen:check; fi ;;
    # The summary reporter names only what failed; passing suites print nothing.
    jest) npx jest --ci --reporters=summary --json --outputFile=artifacts/jest.json ;;
    export) bash scripts/export_web.sh "$e2e_port" ;;
  esac
}

declare -A pids
for name in "${steps[@]}"; do
  run_step "$name" >"artifacts/steps/$name.log" 2>&1 &
  pids[$name]=$!
done
# Each step's output is printed whole, in the fixed order, once it is done.
declare -A status
failed=0
for name in "${steps[@]}"; do
  status[$name]=0
  wait "${pids[$name]}" || status[$name]=$?
  printf '\n== %s\n' "${titles[$name]}"
  cat "artifacts/steps/$name.log"
  if [ "${status[$name]}" != 0 ]; then
    echo "(${titles[$name]} failed with status ${status[$name]})"
    failed=1
  fi
done

printf '\n== %s\n' "browser tests"
e2e_status=0
if [ "${status[export]}" = 0 ]; then
  E2E_PORT="$e2e_port" node e2e/run.mjs || e2e_status=$?
else
  echo "skipped: the web export failed"
  e2e_status=1
fi
node scripts/summary.mjs artifacts/jest.json artifacts/e2e.json
[ "$failed" = 0 ] && [ "$e2e_status" = 0 ]
