#!/usr/bin/env bash
# Starts the fake backend and the production preview; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

node node_modules/tsx/dist/cli.mjs fake-backend/src/main.ts &
backend=$!
node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port 4173 --strictPort --bypass-lock &
preview=$!
trap 'kill $backend $preview 2>/dev/null; wait 2>/dev/null' INT TERM EXIT

sleep 1
echo
echo "  App:          http://127.0.0.1:4173  (open it in a phone-sized window)"
echo "  Fake backend: http://127.0.0.1:8787  (demo user: phone 532 123 45 67, password Demo1234!)"
echo "  Ctrl-C stops both."
echo
wait -n $backend $preview
