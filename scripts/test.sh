#!/usr/bin/env bash
# Every check: typecheck, lint, the rooms' import directions, formatting, generated-code drift, jest and
# the web export run side by side (none reads what another writes); the browser tests run against the
# export once it is done. Each step's time is printed with its title, the whole run's time last.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1
bash scripts/ensure_deps.sh
bash scripts/ensure_chromium.sh
mkdir -p artifacts/steps
# Results of an earlier run must not stand in for a step that did not run this time.
rm -f artifacts/steps/* artifacts/jest.json artifacts/e2e.json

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
    # Each module is transformed once before the workers start, not by each worker's first suites.
    jest)
      node scripts/warm_jest_transforms.mjs
      npx jest --ci --reporters=summary --json --outputFile=artifacts/jest.json
      ;;
    export) bash scripts/export_web.sh "$e2e_port" ;;
  esac
}

# The browser tests need only the export, so they start as soon as it is done and run beside the
# rest: waiting for jest as well left most of the cores idle for the longest part of the run.
run_browser_tests() {
  if [ "$1" = 0 ]; then
    E2E_PORT="$e2e_port" node e2e/run.mjs
  else
    echo "skipped: the web export failed"
    return 1
  fi
}
timed() {
  local name="$1" began=$SECONDS status=0
  shift
  "$@" >"artifacts/steps/$name.log" 2>&1 || status=$?
  echo "$((SECONDS - began))" >"artifacts/steps/$name.seconds"
  return "$status"
}

declare -A pids
for name in "${steps[@]}"; do
  if [ "$name" = export ]; then
    (
      export_status=0 e2e_status=0
      timed export run_step export || export_status=$?
      timed e2e run_browser_tests "$export_status" || e2e_status=$?
      echo "$e2e_status" >artifacts/steps/e2e.status
      exit "$export_status"
    ) &
  else
    # The export and then the browser tests are the run's longest road; the checks that only compute
    # have time to spare, so they yield the cores to it. Jest does not: its tests wait on clocks too, and
    # starved of the cores they ran out of time.
    (
      [ "$name" = jest ] || renice -n 10 -p "$BASHPID" >/dev/null 2>&1 || true
      timed "$name" run_step "$name"
    ) &
  fi
  pids[$name]=$!
done
# Each step's output is printed whole, in the fixed order, once it is done, with the seconds it took.
declare -A status
failed=0
for name in "${steps[@]}"; do
  status[$name]=0
  wait "${pids[$name]}" || status[$name]=$?
  printf '\n== %s (%s s)\n' "${titles[$name]}" "$(cat "artifacts/steps/$name.seconds" 2>/dev/null || echo ?)"
  cat "artifacts/steps/$name.log"
  if [ "${status[$name]}" != 0 ]; then
    echo "(${titles[$name]} failed with status ${status[$name]})"
    failed=1
  fi
done

printf '\n== %s (%s s)\n' "browser tests" "$(cat artifacts/steps/e2e.seconds 2>/dev/null || echo ?)"
cat artifacts/steps/e2e.log
e2e_status="$(cat artifacts/steps/e2e.status 2>/dev/null || echo 1)"
node scripts/summary.mjs artifacts/jest.json artifacts/e2e.json
echo "test command: $SECONDS s"
[ "$failed" = 0 ] && [ "$e2e_status" = 0 ]
