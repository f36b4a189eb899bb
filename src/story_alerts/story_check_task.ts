// The background task of the checks, defined as the bundle loads: the system may start the app
// in the background for it alone, with no screen. Defining it registers nothing with the system;
// only turning the alerts on does (story_check_schedule). The phones' entry imports this module.
import type * as ExpoBackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { appFlavor, setAppFlavor, type Flavor } from '../flavors';
import { stopStoryChecks } from '../platform/story_check_schedule';

import { runStoryCheck } from './run_story_check';
import { storyCheckTaskName } from './story_check_task_name';

/** Defines the task for the build's edition. */
export function defineStoryCheckTask(flavor: Flavor): void {
  TaskManager.defineTask(storyCheckTaskName, async () => {
    // Started in the background, the task may run before start-up has set the edition: the
    // build has only the one.
    if (appFlavor === null) {
      setAppFlavor(flavor);
    }
    const outcome = await runStoryCheck();
    if (outcome === 'off') {
      // The reader's data says off (turned off, or started afresh): the system need not run it.
      await stopStoryChecks().catch(() => undefined);
    }
    // Loaded here: the library's module looks its native side up as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { BackgroundTaskResult } = require('expo-background-task') as typeof ExpoBackgroundTask;
    return outcome === 'failed' ? BackgroundTaskResult.Failed : BackgroundTaskResult.Success;
  });
}
