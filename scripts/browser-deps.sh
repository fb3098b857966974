# Sourced by the test command: the browser tests need Chromium and a CJK font. On Debian as root they are
# installed when missing; anywhere else the run stops at once with the command that installs them.
browser_deps_missing() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || return 0
  elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    return 0
  fi
  ! fc-list 2>/dev/null | grep -qiE 'wenquanyi|noto sans cjk|noto serif cjk'
}

if browser_deps_missing; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing Chromium and a CJK font for the browser tests"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq && apt-get install -y -qq chromium fonts-wqy-zenhei >/dev/null
  fi
  if browser_deps_missing; then
    echo "The browser tests need Chromium and a CJK font. Install them with:" >&2
    echo "    sudo apt-get install -y chromium fonts-wqy-zenhei" >&2
    echo "(or set CHROMIUM_PATH to your Chromium and install a CJK font)." >&2
    exit 1
  fi
fi
