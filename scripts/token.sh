# Sourced by the run scripts: the request token is a setting; without one, each run makes its own
# and hands the same value to the web build and the sample server.
if [ -z "${APP_TOKEN:-}" ]; then
  APP_TOKEN=$(node -e "const c=require('crypto');let s='';while(s.length<32)s+=c.randomInt(0,10);process.stdout.write(s)")
  export APP_TOKEN
fi
