#!/usr/bin/env bash
# Everything CI checks: typecheck, lint, unit tests, build and bundle budget, browser journeys, native shells in step.
set -u
cd "$(dirname "$0")/.."
. scripts/ensure.sh
ensure_node_modules || exit 1
ensure_browser || exit 1
mkdir -p reports
rm -f reports/unit.json reports/e2e.json

failed=()
step() {
  local name=$1
  shift
  echo "==> $name"
  if ! "$@"; then failed+=("$name"); fi
}

step typecheck npx tsc --noEmit -p .
step lint npx biome check .
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
step build env VITE_DEV_ENTRY=1 npx vite build --logLevel warn
step bundle-size npx tsx scripts/bundle-size.ts
step e2e npx playwright test
# last: it rebuilds dist/ as the production build the shells carry
step shells bash scripts/shells/inStep.sh

if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed steps: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
