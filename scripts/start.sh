#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it with the demo back end on PORT (default 3000).
set -eu
cd "$(dirname "$0")/.."
. scripts/ensure.sh
ensure_node_modules
npx vite build --logLevel warn
export PORT="${PORT:-3000}"
exec npx tsx server/main.ts
