# Dovrin: the two commands are `make start` and `make test`.
SHELL := /bin/bash
.DEFAULT_GOAL := help
PORT ?= 8100

NODE_STAMP := node_modules/.install-stamp
DATE_TESTS := $(foreach dir,utils models/activity-day models/dependant models/center-info models/attendance models/memory store/dependant store/attendance store/memories store/calendar-entries,--include 'src/app/data/$(dir)/*.spec.ts') \
  --include 'src/app/ui-kit/controls/nav-top/*.spec.ts' --include 'src/app/features/home/*.spec.ts' \
  --include 'src/app/data/models/health-check/*.spec.ts' --include 'src/app/data/store/health-check/*.spec.ts' \
  --include 'src/app/features/attendance/arrival/*.spec.ts' --include 'src/app/features/attendance/health-check/**/*.spec.ts' \
  --include 'src/app/features/attendance/mark-absence/**/*.spec.ts' \
  --include 'src/app/features/memories-learning/**/*.spec.ts' \
  --include 'src/app/features/account/**/*.spec.ts' --include 'src/app/features/arrival-notes/note-status/*.spec.ts'

.PHONY: help install start test lint unit e2e build-dev build-prod chromium bench

help:
	@echo "make start   build the app and start it with the local service at http://localhost:$(PORT) (PORT=... for another)"
	@echo "make test    lint, unit tests, then browser tests"

$(NODE_STAMP): package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $(NODE_STAMP)

install: $(NODE_STAMP)

# Each build marks the files its first screens run for eager compilation (scripts/compile-hints.mjs).
build-dev: install
	npx ng build --configuration development --stats-json
	node scripts/compile-hints.mjs dist/dev

build-prod: install
	npx ng build --configuration production --stats-json
	node scripts/compile-hints.mjs www

start: build-dev
	@echo ""
	@echo "Dovrin runs at http://localhost:$(PORT) (environment \"local\")"
	@echo "Demo sign-in: demo.parent@norvale.example (several children), single.parent@norvale.example (one child),"
	@echo "             new.parent@norvale.example (no children yet) or notes.parent@norvale.example (children in"
	@echo "             every state of the day's arrival notes)"
	@echo "Password: $${DEMO_PASSWORD:-Demo-Family-2026} (the local service's DEMO_PASSWORD setting)"
	@echo ""
	PORT=$(PORT) QUIET=1 npx tsx local-service/src/server.ts

lint: install
	npx ng lint
	npx prettier --check .
	cd local-service && npx tsc -p tsconfig.json
	npx tsc -p e2e/tsconfig.json
	npx tsc -p tsconfig.check.json

unit: install
	npx ng test --watch=false
# The date-sensitive tests (data layer, top bar, home effects) again: a zone behind UTC with daylight saving, and one ahead of UTC.
	for zone in America/Los_Angeles Asia/Tokyo; do TZ=$$zone npx ng test --watch=false $(DATE_TESTS) || exit 1; done

chromium:
	@if [ -n "$$CHROMIUM_PATH" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then \
	  exit 0; \
	elif command -v apt-get >/dev/null 2>&1 && [ "$$(id -u)" = "0" ]; then \
	  echo "Installing Debian's chromium for the browser tests"; \
	  (apt-get install -y chromium || (apt-get update && apt-get install -y chromium)); \
	else \
	  echo "The browser tests need Chromium: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH." >&2; \
	  exit 1; \
	fi

BENCH_PORT ?= 8120
BENCH_DIR ?= dist/bench

# Start-up figures of an optimised build served by the local service, and the memories tab's elements and heap after
# a year of the large family's days; not part of `make test`.
bench: install chromium
	npx ng build --configuration bench --output-path $(BENCH_DIR) --stats-json
	node scripts/compile-hints.mjs $(BENCH_DIR)
	BENCH_APP_DIR=$(BENCH_DIR) BENCH_PORT=$(BENCH_PORT) npx tsx bench/start-up.bench.ts
	BENCH_APP_DIR=$(BENCH_DIR) BENCH_PORT=$(BENCH_PORT) npx tsx bench/memories-scroll.bench.ts

# Three shards side by side, each with its own local service (E2E_PORT and the ports after it).
e2e: build-dev chromium
	scripts/e2e-shards.sh

test: lint unit e2e
