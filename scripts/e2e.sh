#!/usr/bin/env bash
# Runs the browser tests in E2E_SHARDS shards at once, each with its own fake backend and preview server
# (ports counted up from FAKE_BACKEND_PORT and PREVIEW_PORT). Extra arguments go to every shard.
set -uo pipefail
cd "$(dirname "$0")/.."

shards=${E2E_SHARDS:-3}
backend=${FAKE_BACKEND_PORT:-8787}
preview=${PREVIEW_PORT:-4173}
results=${TEST_RESULTS_DIR:-test-results}

if [ "$shards" -le 1 ]; then
  exec npx playwright test "$@"
fi

pids=()
for i in $(seq 1 "$shards"); do
  FAKE_BACKEND_PORT=$((backend + i - 1)) PREVIEW_PORT=$((preview + i - 1)) TEST_RESULTS_DIR="$results/shard-$i" \
    npx playwright test --shard="$i/$shards" "$@" > >(sed -u "s/^/[shard $i] /") 2>&1 &
  pids+=($!)
done

status=0
for pid in "${pids[@]}"; do
  wait "$pid" || status=1
done
exit $status
