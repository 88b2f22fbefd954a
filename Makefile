SHELL := /bin/bash
CHROMIUM_PATH ?= $(shell command -v chromium 2>/dev/null || echo /usr/bin/chromium)
export CHROMIUM_PATH
# The builds made here run against the fake backend, so a made-up support line will do.
VITE_SUPPORT_PHONE ?= +90 850 000 00 00

.PHONY: run test install lint typecheck unit build e2e check-chromium bench android

# npm ci only when node_modules is missing or older than the lock file.
node_modules/.install-stamp: package-lock.json
	npm ci --no-audit --no-fund
	touch $@

install: node_modules/.install-stamp

run: install build
	@bash scripts/run.sh

test: install lint typecheck unit build check-chromium e2e

lint: install
	npx eslint .
	npx biome check .

typecheck: install
	npx tsc --noEmit -p tsconfig.json

unit: install
	npx vitest run

build: install
	VITE_SUPPORT_PHONE="$(VITE_SUPPORT_PHONE)" npx vite build

check-chromium:
	@if [ ! -x "$(CHROMIUM_PATH)" ]; then \
	  echo "No Chromium found at '$(CHROMIUM_PATH)'. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH." >&2; \
	  exit 1; \
	fi

e2e: install check-chromium
	bash scripts/e2e.sh

bench: install build check-chromium
	-npm run bench:bundle
	-bash scripts/bench_lighthouse.sh
	-npm run bench:map

android: install build
	npx -y -p node@22.23.3 -- cap sync android
