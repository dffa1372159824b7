#!/usr/bin/env bash
# Builds the browser version into dist/ (or $ORVILA_DIST). The back end defaults to the stand-in on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export API_BASE_URL="${API_BASE_URL:-http://127.0.0.1:${DEV_BACKEND_PORT:-8787}/}"
export API_MERO_URL="${API_MERO_URL:-$API_BASE_URL}"
export MIDDLEGROUND_URL="${MIDDLEGROUND_URL:-${API_BASE_URL%/}}"
export PICTURES_OSS_URL="${PICTURES_OSS_URL:-${API_BASE_URL%/}/oss}"
export PRIVACY_POLICY_URL="${PRIVACY_POLICY_URL:-${API_BASE_URL}privacy.html}"
export ENV="${ENV:-dev}"
# The browser has no push client: its build never carries the push app's key and secret.
unset ANDROID_ALIYUN_APPKEY ANDROID_ALIYUN_APPSECRET
# The barcode reader's wasm is served by the app itself, never fetched from a CDN.
bash scripts/copy-wasm.sh >/dev/null
# Settings are baked in at build time: metro.config.js keeps a bundler cache per set of settings,
# so a build never takes another's values, even when two run side by side.
out="${ORVILA_DIST:-dist}"
log="$(mktemp)"
rm -rf "$out"
npx expo export --platform web ${ORVILA_SOURCE_MAPS:+--source-maps} --output-dir "$out" >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
rm -f "$log"
npx tsx scripts/deferCommonChunk.ts "$out"
# Compressed copies beside the files, which the static server sends to browsers that accept them.
npx tsx scripts/precompress.ts "$out"
echo "web build written to $out/ (API_BASE_URL=$API_BASE_URL)"
