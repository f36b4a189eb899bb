# Port checks shared by scripts/start.sh and scripts/preview.sh (sourced, not run): the rule of
# scripts/support/port_setting.ts (digits alone, from 1 to 65535; leading zeros allowed, what
# follows them read as decimal, so only five digits can be in range) and whether something
# already listens on a loopback port.

is_port_number() {
  [[ "$1" =~ ^0*([0-9]{1,5})$ ]] && ((10#${BASH_REMATCH[1]} >= 1 && 10#${BASH_REMATCH[1]} <= 65535))
}

listening() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
