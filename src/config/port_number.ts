// The one rule for a port written in a setting, shared by the build settings and the project's own
// servers (scripts/start.sh checks its ports with the same rule in shell): digits alone, from 1
// to 65535. Plain Node: app.config.ts and the scripts load it.

/** The port `text` names, or null where it names none. */
export function portNumber(text: string): number | null {
  const port = /^[0-9]+$/.test(text) ? Number(text) : NaN;
  return port >= 1 && port <= 65535 ? port : null;
}
