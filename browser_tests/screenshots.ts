import { resolve } from 'node:path';

/** Where the flows' pictures go, one folder per flow file. */
export function screenshotsRoot(): string {
  return resolve(process.env.SCREENSHOTS_DIR ?? 'test-results/screenshots');
}
