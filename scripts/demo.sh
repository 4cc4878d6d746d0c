#!/usr/bin/env bash
# Starts the stand-in back ends in the background and serves the app in development
# mode on http://localhost:4200; the stand-ins stop when the dev server does.
set -euo pipefail
cd "$(dirname "$0")/.."

# In a session of their own, so that one signal stops them and every child they spawn.
setsid npx tsx stand-ins/start.ts &
stand_ins=$!
stop_stand_ins() {
  kill -TERM -- "-$stand_ins" 2>/dev/null || true
  wait "$stand_ins" 2>/dev/null || true
}
trap stop_stand_ins EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

npx ng serve --configuration development --host localhost --port 4200
