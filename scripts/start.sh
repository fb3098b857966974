#!/usr/bin/env bash
# Installs, builds the web app and serves it with the sample application server.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
. scripts/token.sh
node_modules/.bin/vite build --logLevel warn
exec node_modules/.bin/tsx server/main.ts --port "${PORT:-8080}" --dist dist
