/** The name the background task of the checks is defined and registered under. */
export const storyCheckTaskName = 'new-story-check';
