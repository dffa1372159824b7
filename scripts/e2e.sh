#!/usr/bin/env bash
# Browser journeys: the web export in Chromium against the stand-in back end, both on loopback.
# They build into a folder and listen on ports of their own, so they run beside the app that
# scripts/run-app.sh serves (dist/, ports 8787 and 8080) without touching it.
set -euo pipefail
cd "$(dirname "$0")/.."
export DEV_BACKEND_PORT="${DEV_BACKEND_PORT:-8797}" ORVILA_WEB_PORT="${ORVILA_WEB_PORT:-8090}"
export ORVILA_DIST="${ORVILA_DIST:-dist-e2e}"
# One run at a time on these ports: a second one waits for the first.
if [ -z "${ORVILA_E2E_LOCKED:-}" ] && command -v flock >/dev/null 2>&1; then
  export ORVILA_E2E_LOCKED=1
  exec flock "/tmp/orvila-e2e-$DEV_BACKEND_PORT-$ORVILA_WEB_PORT.lock" bash "$0" "$@"
fi
# Refused before anything is built, so a taken port is said at once and nothing is replaced.
for port in "$DEV_BACKEND_PORT" "$ORVILA_WEB_PORT"; do
  if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then
    echo "port $port is already in use; stop whatever holds it, or set DEV_BACKEND_PORT / ORVILA_WEB_PORT" >&2
    exit 1
  fi
done
# The app and the stand-in share a throwaway key for the takeout account passwords.
rand() { node -e 'console.log(require("crypto").randomBytes(8).toString("hex"))'; }
export AES_ENCRYPT_KEY="${AES_ENCRYPT_KEY:-$(rand)}" AES_ENCRYPT_IV="${AES_ENCRYPT_IV:-$(rand)}"
bash scripts/ensure-chromium.sh
# Source maps let the first-screen budget check name the packages that fill it.
ORVILA_SOURCE_MAPS=1 bash scripts/export-web.sh
npx tsx scripts/firstScreenBudget.ts "$ORVILA_DIST"
logs="${TMPDIR:-/tmp}"
pids=()
# Each server runs in its own process group, so stopping it stops the node under npx too.
# Returns once they are gone and their ports free: a next run, right after, checks them at once.
cleanup() {
  for p in "${pids[@]}"; do kill -- -"$p" 2>/dev/null || kill "$p" 2>/dev/null || true; done
  for p in "${pids[@]}"; do wait "$p" 2>/dev/null || true; done
  for port in "$DEV_BACKEND_PORT" "$ORVILA_WEB_PORT"; do
    for _ in $(seq 1 50); do
      (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null || break
      sleep 0.1
    done
  done
}
trap cleanup EXIT
trap 'exit 143' TERM INT
setsid npx tsx dev-backend/src/main.ts >"$logs/orvila-backend-$DEV_BACKEND_PORT.log" 2>&1 &
pids+=($!)
setsid npx tsx scripts/serve-web.ts "$ORVILA_DIST" >"$logs/orvila-web-$ORVILA_WEB_PORT.log" 2>&1 &
pids+=($!)
bash scripts/wait-for.sh "http://127.0.0.1:$DEV_BACKEND_PORT/__test/requests"
bash scripts/wait-for.sh "http://127.0.0.1:$ORVILA_WEB_PORT/"
# In the background and waited for, so that a stop signal reaches the trap at once.
setsid npx playwright test "$@" &
pids+=($!)
wait "$!"
