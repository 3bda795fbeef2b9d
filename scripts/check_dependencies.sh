#!/usr/bin/env bash
# Which way the rooms of src/ import (docs/architecture.md, "Layers"): no violation beyond the known
# ones, and the known ones (.dependency-cruiser-known-violations.json) only shrink, so one that is
# mended must leave the list too (`npx depcruise-baseline src` writes it anew).
set -euo pipefail
cd "$(dirname "$0")/.."
known=.dependency-cruiser-known-violations.json
npx depcruise src --config .dependency-cruiser.cjs --ignore-known "$known" --output-type err-long
current=$(mktemp)
trap 'rm -f "$current"' EXIT
npx depcruise-baseline src --config .dependency-cruiser.cjs --output-to "$current" >/dev/null
node -e '
const [known, current] = process.argv.slice(1).map((file) => JSON.parse(require("fs").readFileSync(file, "utf8")));
const key = (v) => JSON.stringify([v.rule.name, v.from, v.to, (v.cycle ?? []).map((c) => c.name)]);
const now = new Set(current.map(key));
const gone = known.filter((v) => !now.has(key(v)));
if (gone.length > 0) {
  console.error(`${gone.length} known violation(s) no longer occur; write the list anew with npx depcruise-baseline src:`);
  for (const v of gone) console.error(`  ${v.rule.name}: ${v.from} -> ${v.to}`);
  process.exit(1);
}
' "$known" "$current"
