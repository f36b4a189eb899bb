// The reading of a port setting for the project's own servers.
import { portNumber } from '@/config/port_number';

/** The port that the setting `name` holds as `text`; `fallback` when it is unset or empty. */
export function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') {
    return fallback;
  }
  const port = portNumber(text);
  if (port === null) {
    throw new Error(`${name} must be a port number (1 to 65535), got "${text}"`);
  }
  return port;
}
