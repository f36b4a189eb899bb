// The browser preview's launch screen, drawn by its page before any script has run
// (preview/launch_screen_page.ts): it goes once the app's first frame is up, the splash screen's
// image at the same place, two frames after that frame's layout (for the image it shows). Work
// that can wait for the app's first frame waits for this.
import { launchScreenId } from './launch_screen_id';
import type { LaunchScreenModule } from './launch_screen_types';

let gone = false;
const waiting = new Set<() => void>();

// The page keeps it up by itself.
export const holdLaunchScreen: LaunchScreenModule['holdLaunchScreen'] = () => undefined;

/** Lets the launch screen go: the app's first frame has been laid out. */
export const hideLaunchScreen: LaunchScreenModule['hideLaunchScreen'] = () => {
  if (gone) {
    return;
  }
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (gone) {
        return;
      }
      gone = true;
      document.getElementById(launchScreenId)?.remove();
      for (const work of waiting) {
        work();
      }
      waiting.clear();
    }),
  );
};

/** Runs `work` once the launch screen has gone; the returned function calls it off. */
export const afterLaunchScreen: LaunchScreenModule['afterLaunchScreen'] = (work) => {
  if (gone) {
    work();
    return () => undefined;
  }
  waiting.add(work);
  return () => waiting.delete(work);
};
