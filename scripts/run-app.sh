#!/usr/bin/env bash
# Sets up what is missing, then builds and serves the web app next to the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec node scripts/start.js
