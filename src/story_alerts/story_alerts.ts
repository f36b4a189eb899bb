// The reader's new story alerts, as the More page's switch shows them: off until the reader turns
// them on, which asks the system's permission then and not before. A refusal leaves them off and
// says how to allow them. While they are on, the checks run at the platform's pace and every
// story the home list shows is noted, so that none of them is ever announced.
import type { Results } from '../model/news_data_model';
import type { NotificationsModule } from '../platform/alerts/notifications_types';
import type { StoryCheckScheduleModule } from '../platform/alerts/story_check_schedule_types';
import type { Arrival } from '../platform/arrival';
import { debugFailure, debugPrint } from '../platform/diagnostics';
import { ChangeNotifier } from '../utils/change_notifier';
import { unawaited } from '../utils/unawaited';

import type { StoryAlertStore } from './story_alert_store';

export interface StoryAlertParts {
  store: StoryAlertStore;
  notifications: Pick<
    NotificationsModule,
    'requestNotificationPermission' | 'dismissStoryAlerts' | 'takeLaunchTap' | 'watchAlertTaps'
  >;
  schedule: StoryCheckScheduleModule;
  /** One check, as the background task makes it. */
  check: () => Promise<unknown>;
}

/** Off and on as the reader chose; `switching` while a change (the permission's request) runs. */
export type StoryAlertsState = 'off' | 'switching' | 'on';

export class StoryAlerts extends ChangeNotifier {
  /** Off until the reader's choice has been read: what a reader who never chose sees. */
  state: StoryAlertsState = 'off';
  /** The reader refused the permission at the last turning on. */
  refused = false;
  /** Settles once the reader's choice has been read. */
  readonly ready: Promise<void>;
  /** The stories the home list shows now: what is known when the alerts are turned on. */
  private shown: readonly Results[] = [];

  constructor(private readonly parts: StoryAlertParts) {
    super();
    this.ready = this.read();
  }

  get isOn(): boolean {
    return this.state === 'on';
  }

  /** Turns the alerts on or off, as a tap on the switch does; nothing while a change runs. */
  async toggle(): Promise<void> {
    await this.ready;
    if (this.state === 'on') {
      return this.turnOff();
    }
    return this.state === 'off' ? this.turnOn() : Promise.resolve();
  }

  /** What the tap on an alert that started the app asks to open; null without the alerts. */
  async takeLaunchTap(): Promise<Arrival | null> {
    await this.ready;
    return this.isOn ? this.parts.notifications.takeLaunchTap() : null;
  }

  /** Calls `onTap` with what each tap on an alert asks to open; returns what stops it. */
  watchTaps(onTap: (arrival: Arrival) => void): () => void {
    return this.parts.notifications.watchAlertTaps(onTap);
  }

  /** The home list shows these stories. */
  noteShown(stories: readonly Results[]): void {
    this.shown = stories;
    if (this.state === 'on') {
      this.parts.store.noteShown(stories).catch((error: unknown) => {
        debugPrint(`The stories shown could not be noted: ${debugFailure(error)}`);
      });
    }
  }

  private async read(): Promise<void> {
    let on = false;
    try {
      on = await this.parts.store.isOn();
    } catch (error) {
      debugPrint(`New story alerts could not be read: ${debugFailure(error)}`);
    }
    if (on) {
      this.change('on');
      // The system keeps the task across runs; registering it again changes nothing. The
      // preview's timer starts with each page.
      unawaited(this.parts.schedule.startStoryChecks(this.parts.check));
    }
  }

  private async turnOn(): Promise<void> {
    this.refused = false;
    this.change('switching');
    try {
      if (!(await this.parts.notifications.requestNotificationPermission())) {
        this.refused = true;
        this.change('off');
        return;
      }
      // What the reader has in front of them is not new.
      await this.parts.store.noteShown(this.shown);
      await this.parts.store.setOn(true);
      await this.parts.schedule.startStoryChecks(this.parts.check);
      this.change('on');
    } catch (error) {
      debugPrint(`New story alerts could not be turned on: ${debugFailure(error)}`);
      await this.parts.store.setOn(false).catch(() => undefined);
      this.change('off');
    }
  }

  private async turnOff(): Promise<void> {
    this.change('switching');
    try {
      await this.parts.store.setOn(false);
      this.change('off');
      await this.parts.schedule.stopStoryChecks();
      await this.parts.notifications.dismissStoryAlerts();
    } catch (error) {
      debugPrint(`New story alerts could not be turned off: ${debugFailure(error)}`);
      this.change((await this.parts.store.isOn().catch(() => true)) ? 'on' : 'off');
    }
  }

  private change(state: StoryAlertsState): void {
    this.state = state;
    this.notifyListeners();
  }
}
