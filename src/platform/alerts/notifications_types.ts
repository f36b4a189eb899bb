// The system's notifications, as new story alerts use them: the permission to show them, one
// alert shown at once, and the taps on the alerts.
import type { Arrival } from '../arrival';

/** The alert of new stories, as the system shows it. */
export interface StoryAlert {
  title: string;
  body: string;
  /** What a tap on it opens. */
  opens: Arrival;
}

export interface NotificationsModule {
  /**
   * Asks the system's permission to show notifications, where it has not been given yet, and
   * settles with whether the app may show them.
   */
  requestNotificationPermission(): Promise<boolean>;
  showStoryAlert(alert: StoryAlert): Promise<void>;
  /** Takes away the alerts still shown (the reader turned the alerts off). */
  dismissStoryAlerts(): Promise<void>;
  /** What the tap on an alert that started the app asks to open; given once, then null. */
  takeLaunchTap(): Arrival | null;
  /** Calls `onTap` with what each later tap on an alert asks to open; returns what stops it. */
  watchAlertTaps(onTap: (arrival: Arrival) => void): () => void;
  /** How the reader allows notifications after refusing them, as one sentence. */
  readonly allowInSettingsHint: string;
  /** Opens the app's page of the phone's settings; null where there is none to open. */
  readonly openNotificationSettings: (() => Promise<void>) | null;
}
