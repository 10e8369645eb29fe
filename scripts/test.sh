#!/usr/bin/env bash
# Every check the project has: lint, typecheck, unit (Node), component (Chromium) and journey
# tests. Ends with one line "N passed, N failed" that sums every runner.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || { echo "0 passed, 1 failed"; exit 1; }

export TZ=UTC
out=test-results
rm -rf "$out"
mkdir -p "$out"
checks="$out/checks.txt"
: >"$checks"

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then echo "$name passed" >>"$checks"; else echo "$name failed" >>"$checks"; fi
}

single_ionic_core() {
  local copies
  copies=$(npm ls @ionic/core --all --parseable 2>/dev/null | sort -u | wc -l)
  if [ "$copies" -ne 1 ]; then
    echo "@ionic/core is installed $copies times; @ionic/react must be the version @ionic/react-router expects"
    npm ls @ionic/core --all
    return 1
  fi
}

check ionic-core single_ionic_core
check lint npx eslint . --max-warnings 0
check typecheck npx tsc -b
check format npx prettier --check . --log-level warn
check native npx tsx scripts/native/check.ts
echo "== vitest"
npx vitest run --reporter=default --reporter=json --outputFile.json="$out/vitest.json"
echo "== playwright"
npx playwright test

npx tsx scripts/summary.ts "$out"
