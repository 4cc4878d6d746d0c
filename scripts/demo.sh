#!/usr/bin/env bash
# Starts the stand-in back ends in the background and serves the app in development
# mode on http://localhost:4200; the stand-ins stop when the dev server does, and Ctrl-C
# stops both without an error.
set -uo pipefail
cd "$(dirname "$0")/.."

# In a session of their own, so that one signal stops them and every child they spawn.
setsid npx tsx stand-ins/start.ts &
stand_ins=$!
stop_stand_ins() {
  kill -INT -- "-$stand_ins" 2>/dev/null || true
  wait "$stand_ins" 2>/dev/null || true
}
trap stop_stand_ins EXIT
trap 'exit 0' INT
trap 'exit 0' TERM

# `make demo AS=dana.whitfield@example.com`: the debug token stands for that seed user.
if [ -n "${AS:-}" ]; then
  AS="$AS" node scripts/demo-as.mjs || exit 1
fi

npx ng serve --configuration development --host localhost --port 4200
status=$?
# Stopped by an interrupt or a termination (130, 143): that is how a demo ends.
case "$status" in 0 | 130 | 143) status=0 ;; esac
echo "The demo has stopped."
exit "$status"
