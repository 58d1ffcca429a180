#!/usr/bin/env bash
# One command on a fresh clone: install what is missing, build, serve.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "[0/3] Installing the packages with npm ci (2–3 minutes on a first start)…"
  npm ci --no-audit --no-fund --progress
fi
exec npx tsx scripts/start.ts
