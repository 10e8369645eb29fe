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
# The journeys run in shards side by side, each with its own stand-in and app server on ports
# of its own; E2E_SHARDS=1 runs them in one.
shards=${E2E_SHARDS:-3}
echo "== playwright ($shards shards)"
echo "$shards" >"$out/e2e-shards.txt"
pids=()
for i in $(seq 1 "$shards"); do
  E2E_SHARD=$i E2E_PORT_OFFSET=$((${E2E_PORT_OFFSET:-0} + (i - 1) * 100)) \
    npx playwright test --shard="$i/$shards" >"$out/e2e-shard-$i.log" 2>&1 &
  pids+=($!)
done
for pid in "${pids[@]}"; do wait "$pid"; done
for i in $(seq 1 "$shards"); do
  echo "-- shard $i"
  cat "$out/e2e-shard-$i.log"
done

npx tsx scripts/summary.ts "$out"
