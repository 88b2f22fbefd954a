#!/usr/bin/env bash
# Lighthouse mobile performance of the production build, served as `make run` serves it.
# Fetches lighthouse from the npm registry on first use. Usage: scripts/bench_lighthouse.sh (after a build)
# Ports: FAKE_BACKEND_PORT and PREVIEW_PORT, as for the browser tests (else 8797 and 4197).
set -euo pipefail
cd "$(dirname "$0")/.."
backend_port=${FAKE_BACKEND_PORT:-${BENCH_BACKEND_PORT:-8797}}
preview_port=${PREVIEW_PORT:-${BENCH_PREVIEW_PORT:-4197}}
dist=${DIST_DIR:-dist}
chromium=${CHROMIUM_PATH:-/usr/bin/chromium}

FAKE_BACKEND_PORT=$backend_port node node_modules/tsx/dist/cli.mjs fake-backend/src/main.ts >/dev/null 2>&1 &
backend=$!
FAKE_BACKEND_URL=http://127.0.0.1:$backend_port node node_modules/vite/bin/vite.js preview \
  --host 127.0.0.1 --port "$preview_port" --strictPort --outDir "$dist" --bypass-lock >/dev/null 2>&1 &
preview=$!
trap 'kill $backend $preview 2>/dev/null || true' EXIT
sleep 2

flags="--headless=new --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync"
[ "$(id -u)" = 0 ] && flags="$flags --no-sandbox"
mkdir -p bench-results
CHROME_PATH=$chromium npx -y lighthouse@12.8.2 "http://127.0.0.1:$preview_port/" --quiet \
  --only-categories=performance --form-factor=mobile --output=json \
  --output-path=bench-results/lighthouse.json --chrome-flags="$flags"
node -e '
const r = require("./bench-results/lighthouse.json");
const a = (k) => r.audits[k].displayValue;
console.log(`Lighthouse mobile performance ${r.categories.performance.score} (budget 0.9): FCP ${a("first-contentful-paint")}, LCP ${a("largest-contentful-paint")}, TBT ${a("total-blocking-time")}, CLS ${a("cumulative-layout-shift")}`);
process.exitCode = r.categories.performance.score >= 0.9 ? 0 : 1;'
