// The browser preview of the build of every edition (EDITION=all), for the flows of that build:
// the one the global setup serves where the whole run is of that build, else one built for the
// worker that asks, into a directory of its own, stopped and deleted with the worker.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { everyEditionBuild } from '../src/config/app_builds';

import { startPreview } from './preview_process';
import { bounded } from './waits';

/** A cold build of the preview takes one to two minutes. */
export const everyEditionPreviewBound = 10 * 60_000;

/** Serves the preview of every edition while `use` runs; hands it its address. */
export async function withEveryEditionPreview(
  use: (url: string) => Promise<void>,
  globalUrl: string,
): Promise<void> {
  if (process.env.EDITION?.trim() === everyEditionBuild) {
    await use(globalUrl);
    return;
  }
  const buildDir = mkdtempSync(join(tmpdir(), 'preview-all-build-'));
  const preview = await startPreview(buildDir, { EDITION: everyEditionBuild });
  try {
    const { url } = await bounded(
      'the preview of every edition to be built and served',
      preview.served,
      everyEditionPreviewBound,
    );
    await use(url);
  } finally {
    preview.stop();
    rmSync(buildDir, { recursive: true, force: true });
  }
}
