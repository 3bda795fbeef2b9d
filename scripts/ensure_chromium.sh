#!/usr/bin/env bash
# Makes sure a system Chromium exists for the browser tests; never downloads a browser build.
set -euo pipefail
# The sample content is in Chinese and Tamil as well as Latin scripts, and the texts use emoji: without
# these fonts the screenshots show empty boxes where those characters stand.
fonts=(fonts-noto-color-emoji fonts-wqy-microhei fonts-lohit-taml)
if command -v apt-get >/dev/null 2>&1 && command -v dpkg-query >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
  missing=()
  for font in "${fonts[@]}"; do
    dpkg-query -W -f='${Status}' "$font" 2>/dev/null | grep -q "ok installed" || missing+=("$font")
  done
  if [ "${#missing[@]}" -gt 0 ]; then
    echo "Installing fonts for the browser tests (${missing[*]})…"
    apt-get update -qq
    # A font that cannot be had only makes screenshots poorer; the tests do not depend on it.
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null || true
  fi
fi
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is set but $CHROMIUM_PATH is not an executable." >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome; do
  command -v "$name" >/dev/null 2>&1 && exit 0
done
if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
  echo "Installing Chromium from the Debian packages…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
echo "No Chromium found. Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
exit 1
