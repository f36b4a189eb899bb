# Port checks shared by scripts/start.sh and scripts/preview.sh (sourced, not run; the sourcing
# script defines `say`): the rule of scripts/support/port_setting.ts (digits alone, from 1 to
# 65535; leading zeros allowed, what follows them read as decimal, so only five digits can be in
# range), whether something already listens on a loopback port, and the refusal when it does.

is_port_number() {
  [[ "$1" =~ ^0*([0-9]{1,5})$ ]] && ((10#${BASH_REMATCH[1]} >= 1 && 10#${BASH_REMATCH[1]} <= 65535))
}

listening() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }

# Stops the run: port $1, used by $2, is taken; $3 is the option that chooses another.
port_taken() {
  say "port $1 ($2) is already in use: stop what uses it, or choose another with $3"
  exit 1
}
