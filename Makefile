SHELL := bash
export NG_CLI_ANALYTICS := false

.PHONY: install demo test bench

# npm ci whenever node_modules is missing or older than the lock file.
install: node_modules/.package-lock.json

node_modules/.package-lock.json: package-lock.json
	npm ci
	@touch $@

# The stand-ins in the background and the app on http://localhost:4200, signed in as the
# stand-in manager, or as the seed user AS names (make demo AS=luis.ortega@example.com).
demo: install
	@AS="$(AS)" bash scripts/demo.sh

# Lint, type checks, unit tests, stand-in tests, app build and browser tests;
# every one runs even when another fails, and the last line adds them all up.
test: install
	bash scripts/ensure-chromium.sh || echo "warning: no chromium; the browser tests will fail"
	node scripts/run-checks.mjs

# The first load measured side by side with the blank Ionic starter (Lighthouse, five
# interleaved runs each), with the initial bundle and lazy chunks of the production build.
bench: install
	node scripts/bench.mjs
