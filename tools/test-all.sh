#!/usr/bin/env bash
# Every test of the project: the unit tests, then the browser tests against the production build.
set -euo pipefail
cd "$(dirname "$0")/.."

bash tools/ensure-chromium.sh
npx ng test --watch=false
npx playwright test
