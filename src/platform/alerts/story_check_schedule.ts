// The browser preview checks on a timer while its page is open, as often as Android allows the
// phones' background task.
import { unawaited } from '@/utils/unawaited';

import type { StoryCheckScheduleModule } from './story_check_schedule_types';

const storyCheckIntervalMs = 15 * 60_000;

let timer: ReturnType<typeof setInterval> | null = null;

export const startStoryChecks: StoryCheckScheduleModule['startStoryChecks'] = (check) => {
  if (timer === null) {
    timer = setInterval(() => unawaited(check()), storyCheckIntervalMs);
  }
  return Promise.resolve();
};

export const stopStoryChecks: StoryCheckScheduleModule['stopStoryChecks'] = () => {
  if (timer !== null) {
    clearInterval(timer);
    timer = null;
  }
  return Promise.resolve();
};
