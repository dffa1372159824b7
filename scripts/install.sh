#!/usr/bin/env bash
# Installs the project's packages on a fresh clone (no node_modules yet).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f node_modules/.orvila-installed ]; then
  if [ -d node_modules ] && [ "${CI:-}" != "true" ]; then exit 0; fi
  npm ci --no-audit --no-fund
  touch node_modules/.orvila-installed
fi
