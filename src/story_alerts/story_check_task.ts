// The background task of the checks, defined as the bundle loads: the system may start the app
// in the background for it alone, with no screen. Defining it registers nothing with the system;
// only turning the alerts on does (story_check_schedule). The phones' entry imports this module.
import type * as ExpoBackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { readKeptEdition } from '../edition_choice/kept_edition';
import { appFlavor, setAppFlavor, type Flavor } from '../flavors';
import { stopStoryChecks } from '../platform/alerts/story_check_schedule';
import { storyCheckTaskName } from '../platform/alerts/story_check_task_name';
import { readerStore } from '../reader_data/reader_store';

import { runStoryCheck } from './run_story_check';

/**
 * The edition a check in the background is for: the running one; else the build's own, or in the
 * build of every edition the one the reader chose (none chosen yet: no check).
 */
async function editionToCheck(flavor: Flavor | null): Promise<Flavor | null> {
  return appFlavor ?? flavor ?? (await readKeptEdition(readerStore));
}

/** Defines the task for the build's edition, or with null for the build of every edition. */
export function defineStoryCheckTask(flavor: Flavor | null): void {
  TaskManager.defineTask(storyCheckTaskName, async () => {
    // Started in the background, the task may run before start-up has set the edition.
    const edition = await editionToCheck(flavor);
    // Loaded here: the library's module looks its native side up as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { BackgroundTaskResult } = require('expo-background-task') as typeof ExpoBackgroundTask;
    if (edition === null) {
      return BackgroundTaskResult.Success;
    }
    if (appFlavor === null) {
      setAppFlavor(edition);
    }
    const outcome = await runStoryCheck();
    if (outcome === 'off') {
      // The reader's data says off (turned off, or started afresh): the system need not run it.
      await stopStoryChecks().catch(() => undefined);
    }
    return outcome === 'failed' ? BackgroundTaskResult.Failed : BackgroundTaskResult.Success;
  });
}
