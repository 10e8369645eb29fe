#!/usr/bin/env bash
# Starts the stand-in back end and the app, and prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

node --import tsx mock-server/main.ts &
mock=$!
trap 'kill $mock 2>/dev/null || true' EXIT INT TERM
for _ in $(seq 1 50); do
  curl -sf http://127.0.0.1:4010/mv/mobv.json >/dev/null 2>&1 && break
  sleep 0.2
done
echo
echo "Open http://127.0.0.1:5173 (a phone-sized window, 390 x 896, shows it as designed)."
echo
exec npx vite --port 5173 --strictPort
