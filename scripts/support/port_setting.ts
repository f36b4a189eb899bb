// The one reading of a port setting for the project's own servers. scripts/start.sh checks its
// ports with the same rule in shell: a number written in digits alone, from 1 to 65535.

/** The port that the setting `name` holds as `text`; `fallback` when it is unset or empty. */
export function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') {
    return fallback;
  }
  const port = /^[0-9]+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`${name} must be a port number (1 to 65535), got "${text}"`);
  }
  return port;
}
