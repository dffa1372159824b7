#!/usr/bin/env bash
# Puts the browser code reader's WebAssembly file into public/, so the web export serves it
# itself. It must be the copy that barcode-detector loads (npm may nest a different zxing-wasm
# under it than the top-level one), or the reader's glue code and module do not match.
set -euo pipefail
cd "$(dirname "$0")/.."
wasm="$(node -e "
const path = require('node:path');
const fs = require('node:fs');
const from = path.dirname(require.resolve('barcode-detector'));
const entry = require.resolve('zxing-wasm/reader', { paths: [from] });
const root = entry.slice(0, entry.lastIndexOf(path.join('node_modules', 'zxing-wasm')) + path.join('node_modules', 'zxing-wasm').length);
const file = path.join(root, 'dist/reader/zxing_reader.wasm');
if (!fs.existsSync(file)) { console.error('no zxing_reader.wasm at ' + file); process.exit(1); }
process.stdout.write(file);
")"
mkdir -p public
# Replaced in one step and only when it differs: another build may be copying public/ just now.
if ! cmp -s "$wasm" public/zxing_reader.wasm; then
  tmp="$(mktemp .zxing_reader.wasm.XXXXXX)"
  cp "$wasm" "$tmp"
  mv -f "$tmp" public/zxing_reader.wasm
fi
echo "zxing_reader.wasm from $wasm"
