// Once per run, before any flow: a fresh build of the browser preview in a directory of this
// run's own (so that runs side by side never share one), served with the local news service on
// free ports. Their addresses reach the flows' workers through the environment. The returned
// teardown stops both and deletes the build; so does leaving on a signal or an exit.
import { mkdtempSync, rmSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPreview } from './preview_process';
import { screenshotsRoot } from './screenshots';
import { bounded } from './waits';

/** A cold build of the preview takes one to two minutes. */
const previewStartBound = 10 * 60_000;

// The test runner answers Ctrl-C itself, by running the teardown; these it leaves to Node,
// which would end the process without it.
const stopSignals = ['SIGTERM', 'SIGHUP'] as const;

export default async function globalSetup(): Promise<() => void> {
  rmSync(screenshotsRoot(), { recursive: true, force: true });
  // A preview already running (both addresses given) spares the build while writing a flow.
  if (process.env.PREVIEW_URL && process.env.PREVIEW_NEWS_API_URL) {
    return () => {};
  }
  const buildDir = mkdtempSync(join(tmpdir(), 'preview-build-'));
  let stopPreview = () => {};
  const teardown = () => {
    stopPreview();
    rmSync(buildDir, { recursive: true, force: true });
  };
  process.once('exit', teardown);
  for (const signal of stopSignals) {
    process.once(signal, () => {
      teardown();
      process.exit(128 + constants.signals[signal]);
    });
  }

  const preview = await startPreview(buildDir);
  stopPreview = preview.stop;
  const { url, newsApiUrl } = await bounded(
    'the preview to be built and served',
    preview.served,
    previewStartBound,
  );
  process.env.PREVIEW_URL = url;
  process.env.PREVIEW_NEWS_API_URL = newsApiUrl;
  return teardown;
}
