#!/usr/bin/env bash
# One command on a fresh clone: install what is missing, build, serve.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then npm ci --no-audit --no-fund; fi
exec npx tsx scripts/start.ts
