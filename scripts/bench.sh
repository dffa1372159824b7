#!/usr/bin/env bash
# Benchmarks (not tests): each bench/*.bench.ts prints its own figures.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
shopt -s nullglob
for f in bench/*.bench.ts; do
  echo "== $f"
  npx tsx "$f"
done
