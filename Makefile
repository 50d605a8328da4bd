# The two commands of the quick start: `make play` and `make test`. Each sets up what it needs first.
SHELL := /bin/bash
NODE_BIN := node_modules/.bin
REPORTS := build/reports

.PHONY: play test bench setup assets pages typecheck lint unit e2e chromium xvfb clean rooms rooms-graph graphviz

setup: node_modules/.installed

# Installs exactly the lock file's packages when node_modules is missing or older than the lock.
node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

# Pictures, sounds and songs are made by our own code; the output is not committed.
assets: setup
	@if [ -f scripts/assets/build.ts ]; then $(NODE_BIN)/tsx scripts/assets/build.ts; fi

pages: assets
	$(NODE_BIN)/vite build --logLevel warn
	@touch dist/game/.built

# Everything the built pages are made from: the game's code, the page files, the asset makers and the packages.
PAGE_SOURCES = $(shell find app src scripts/assets -type f -not -name '*.test.ts') vite.config.ts package-lock.json

# The built pages, remade only when one of their sources is newer: `make play` then opens the window at once.
dist/game/.built: $(PAGE_SOURCES)
	@$(MAKE) --no-print-directory pages

chromium:
	@scripts/need-chromium.sh

xvfb:
	@scripts/need-xvfb.sh

# Settings (environment): WYRD_PORT, WYRD_DEV=1, WYRD_CHROMIUM, WYRD_SAVES, WYRD_DATA_DIR; see README.md.
play: setup dist/game/.built chromium
	node --import tsx app/shell/launcher.ts

# Every import held to the order of the rooms written in docs/rooms.md.
rooms: setup
	$(NODE_BIN)/tsx scripts/rooms/check.ts

# Redraws docs/rooms.svg, the rooms and the imports between them; not part of `make test`.
rooms-graph: setup graphviz
	$(NODE_BIN)/tsx scripts/rooms/graph.ts

graphviz:
	@scripts/need-package.sh dot graphviz "Graphviz (its dot draws docs/rooms.svg)"

# The second pass compiles the engine alone, so it uses no more of what the rooms above make than its own types give.
typecheck: setup
	$(NODE_BIN)/tsc --noEmit
	$(NODE_BIN)/tsc --noEmit -p tsconfig.engine.json

lint: setup
	$(NODE_BIN)/eslint .

unit: assets
	@mkdir -p $(REPORTS)
	$(NODE_BIN)/vitest run --reporter=default --reporter=json --outputFile.json=$(REPORTS)/unit.json

e2e: pages chromium
	@mkdir -p $(REPORTS)
	$(NODE_BIN)/vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile.json=$(REPORTS)/e2e.json

test: rooms typecheck lint unit e2e

bench: pages chromium
	@mkdir -p bench/out
	@for b in bench/*.bench.ts; do [ -e "$$b" ] || continue; echo "== $$b"; $(NODE_BIN)/tsx "$$b" || exit 1; done

clean:
	rm -rf dist build bench/out
