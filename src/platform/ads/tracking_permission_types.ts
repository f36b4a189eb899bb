/** The system's permission to track (App Tracking Transparency on iOS), as the ads step asks it. */
export interface TrackingPermissionModule {
  /** Whether the platform has such a request at all (iOS); known at once, without asking. */
  offersTrackingRequest(): boolean;
  /** Whether the platform has such a request and has not had the user's answer yet. */
  trackingUndecided(): Promise<boolean>;
  /**
   * Shows the system's request once the app is in the foreground (the system shows it only
   * then) and settles with whether the user allowed tracking.
   */
  requestTracking(): Promise<boolean>;
}
