# Set-up is part of every target: a fresh machine needs only `make play` or `make test`.
SHELL := /bin/bash
.DEFAULT_GOAL := help
PORT ?= 4173

.PHONY: help play dev test bench deps browser typecheck lint unit build e2e checks

help:
	@echo "make play   build the game and serve it on localhost"
	@echo "make test   typecheck, lint, unit tests, content checks and browser tests"
	@echo "make dev    serve the game and the layout editors with live reload on localhost"
	@echo "make bench  run the benchmarks"

node_modules/.package-lock.json: package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

deps: node_modules/.package-lock.json

# Debian's Chromium and the emoji font for the browser tests; installed when missing and root.
browser:
	@bash scripts/ensure-browser.sh

build: deps
	npm run build

play: build
	@echo "Yorvask is served at http://127.0.0.1:$(PORT)/ (Ctrl+C stops it)"
	npx vite preview --host 127.0.0.1 --port $(PORT) --strictPort

typecheck: deps
	npm run typecheck

lint: deps
	npm run lint

unit: deps
	npm run test:unit

# Content and data checks that are programs of their own (added to by later work).
checks: deps
	@bash scripts/run-checks.sh

e2e: build browser
	npm run test:e2e

# The dev server, with the layout editors' API (game-editor.html, town-slot-editor.html); their
# saves write town/layout/town-layout.json. Loopback only.
dev: deps
	@echo "Dev server at http://127.0.0.1:5173/ (editors: /game-editor.html, /town-slot-editor.html)"
	npx vite --host 127.0.0.1 --port 5173 --strictPort

test: typecheck lint unit checks e2e
	@echo "make test: all passed"

bench: build
	npm run bench
