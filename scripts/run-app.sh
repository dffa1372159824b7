#!/usr/bin/env bash
# Runs the app in the browser against the stand-in back end, both on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
export DEV_BACKEND_PORT="${DEV_BACKEND_PORT:-8787}" ORVILA_WEB_PORT="${ORVILA_WEB_PORT:-8080}"
# The app and the stand-in share a throwaway key for the takeout account passwords.
rand() { node -e 'console.log(require("crypto").randomBytes(8).toString("hex"))'; }
export AES_ENCRYPT_KEY="${AES_ENCRYPT_KEY:-$(rand)}" AES_ENCRYPT_IV="${AES_ENCRYPT_IV:-$(rand)}"
# Never report "running" over another program that already holds one of the ports.
for port in "$DEV_BACKEND_PORT" "$ORVILA_WEB_PORT"; do
  if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then
    echo "port $port is already in use; stop whatever holds it, or set DEV_BACKEND_PORT / ORVILA_WEB_PORT" >&2
    exit 1
  fi
done
bash scripts/install.sh
bash scripts/export-web.sh
pids=()
# The stand-in's output (its banner with the demo accounts first) is shown once both servers
# answer, after the line that says so, where it is seen; what it prints later follows it.
backend_log="$(mktemp)"
cleanup() {
  for p in "${pids[@]}"; do kill -- -"$p" 2>/dev/null || kill "$p" 2>/dev/null || true; done
  rm -f "$backend_log"
}
trap cleanup EXIT INT TERM
setsid npx tsx dev-backend/src/main.ts >"$backend_log" 2>&1 &
pids+=($!)
setsid npx tsx scripts/serve-web.ts "${ORVILA_DIST:-dist}" &
pids+=($!)
bash scripts/wait-for.sh "http://127.0.0.1:$DEV_BACKEND_PORT/__test/requests"
bash scripts/wait-for.sh "http://127.0.0.1:$ORVILA_WEB_PORT/"
echo
echo "Orvila is running: open http://127.0.0.1:$ORVILA_WEB_PORT/ (stand-in back end at http://127.0.0.1:$DEV_BACKEND_PORT/). Ctrl-C stops both."
echo
tail -n +1 -f "$backend_log" &
pids+=($!)
wait
