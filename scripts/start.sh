#!/usr/bin/env bash
# Starts the stand-in back end and the app, and prints the address to open. Ctrl+C, a SIGTERM
# or a SIGHUP stops both servers; so does either of them ending (Vite's "q", a crash).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

# Both run in the background: bash runs a trap only between commands, so a server in the
# foreground (or exec'd) would keep the signal from ever reaching the other one.
pids=()

stop_servers() {
  trap - EXIT INT TERM HUP
  local pid
  for pid in "${pids[@]}"; do kill -TERM "$pid" 2>/dev/null || true; done
  # Give them five seconds to close their ports, then end them.
  for _ in $(seq 1 50); do
    local running=0
    for pid in "${pids[@]}"; do kill -0 "$pid" 2>/dev/null && running=1; done
    [ "$running" -eq 0 ] && return 0
    sleep 0.1
  done
  for pid in "${pids[@]}"; do kill -KILL "$pid" 2>/dev/null || true; done
}
trap stop_servers EXIT
trap 'stop_servers; exit 130' INT
trap 'stop_servers; exit 143' TERM
trap 'stop_servers; exit 129' HUP

node --import tsx mock-server/main.ts &
pids+=("$!")
until curl -sf http://127.0.0.1:4010/mv/mobv.json >/dev/null 2>&1; do
  if ! kill -0 "${pids[0]}" 2>/dev/null; then
    echo "the stand-in back end did not start (is port 4010 in use?)" >&2
    exit 1
  fi
  sleep 0.2
done
echo
echo "Open http://127.0.0.1:5173 (a phone-sized window, 390 x 896, shows it as designed)."
echo
# Vite keeps the terminal as its input, for its keyboard shortcuts.
node_modules/.bin/vite --port 5173 --strictPort <&0 &
pids+=("$!")

status=0
wait -n "${pids[@]}" || status=$?
exit "$status"
