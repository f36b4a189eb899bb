import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

/** The system's Chromium (CHROMIUM_PATH, else the first on PATH); never a downloaded browser. */
export function chromiumExecutable(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    return configured;
  }
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of browserNames) {
      const candidate = join(directory, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not in this directory; keep looking.
      }
    }
  }
  throw new Error(`none of ${browserNames.join(', ')} found on PATH; install Chromium first`);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumExecutable(), headless: true });
}
