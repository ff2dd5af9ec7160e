#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: CHROMIUM_PATH or chromium on PATH. When neither
# is there and we run as root with apt-get, installs Debian's chromium; otherwise stops with a
# clear message. Never downloads a browser build of its own.
set -euo pipefail

if node tools/find-chromium.cjs >/dev/null; then
  exit 0
fi
if [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH is set to '${CHROMIUM_PATH}', which is not an executable file." >&2
  exit 1
fi
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null; then
  echo "Chromium not found: installing Debian's chromium package..." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
  node tools/find-chromium.cjs >/dev/null && exit 0
fi
echo "No Chromium found for the browser tests. Install your system's chromium package," >&2
echo "or set CHROMIUM_PATH to the full path of a Chromium binary, then run the tests again." >&2
exit 1
