// When checks for new stories run: on the phones at the system's pace in the background, in the
// browser preview on a timer while the page is open.
export interface StoryCheckScheduleModule {
  /**
   * Has `check` run from now on, also after the app has left the screen where the platform
   * allows it. On the phones the system runs the task defined at start-up (story_check_task),
   * which makes the same check.
   */
  startStoryChecks(check: () => Promise<unknown>): Promise<void>;
  stopStoryChecks(): Promise<void>;
}
