#!/usr/bin/env bash
# Every test: types, lint and format, unit and contract tests, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
echo "== types"
npx tsc --noEmit
echo "== lint"
npx eslint .
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== unit and contract tests"
npx jest --ci
echo "== browser journeys"
bash scripts/e2e.sh
# The brand edition is a build of its own: its start-up journeys run against that build.
echo "== browser journeys, brand edition"
ANDROID_APP_ID=com.quarnel.app ORVILA_EDITION=brand ORVILA_DIST=dist-e2e-brand \
  bash scripts/e2e.sh e2e/startResilience.spec.ts
