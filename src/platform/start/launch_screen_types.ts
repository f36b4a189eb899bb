/** The launch screen that stands until the app's first frame is up. */
export interface LaunchScreenModule {
  /** Keeps the launch screen up past the bundle's load, until hideLaunchScreen(). */
  holdLaunchScreen: () => void;
  /** Lets the launch screen go: the app's first frame has been laid out. */
  hideLaunchScreen: () => void;
  /** Runs `work` once the launch screen has gone; the returned function calls it off. */
  afterLaunchScreen: (work: () => void) => () => void;
}
