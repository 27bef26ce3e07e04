#!/usr/bin/env bash
# Installs what is missing on a fresh machine: the npm packages, and for the browser journeys Debian's chromium
# and the CJK fonts. Sourced by start.sh and test.sh.

ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages (npm ci)..."
    npm ci --no-audit --no-fund
  fi
  # The shells' Node 24 package links a `node` binary; scripts run on the machine's Node (see package.json).
  rm -f node_modules/.bin/node
}

ensure_browser() {
  local missing=()
  command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing+=(chromium)
  if ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then missing+=(fonts-noto-cjk); fi
  [ ${#missing[@]} -eq 0 ] && return 0
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then
    if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then sudo="sudo"; else
      echo "The browser journeys need these Debian packages: ${missing[*]}."
      echo "Install them with: sudo apt-get install -y ${missing[*]}  (or set CHROMIUM_PATH to a Chromium)."
      return 1
    fi
  fi
  echo "Installing ${missing[*]} from Debian's packages..."
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "${missing[@]}" >/dev/null
}
