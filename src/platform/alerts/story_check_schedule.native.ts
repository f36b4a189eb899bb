// The phones' background task for the checks (expo-background-task: WorkManager on Android, at
// least 15 minutes apart; BGTaskScheduler on iOS, when the system allows). The system keeps the
// task across runs until it is unregistered; the library is loaded only to register or
// unregister it, which only a reader who turned the alerts on ever does.
import type * as ExpoBackgroundTask from 'expo-background-task';

import type { StoryCheckScheduleModule } from './story_check_schedule_types';
import { storyCheckTaskName } from './story_check_task_name';

/** The shortest interval Android's scheduler allows, in minutes. */
const checkIntervalMinutes = 15;

function library(): typeof ExpoBackgroundTask {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-background-task');
}

export const startStoryChecks: StoryCheckScheduleModule['startStoryChecks'] = () =>
  library().registerTaskAsync(storyCheckTaskName, { minimumInterval: checkIntervalMinutes });

export const stopStoryChecks: StoryCheckScheduleModule['stopStoryChecks'] = () =>
  library().unregisterTaskAsync(storyCheckTaskName);
