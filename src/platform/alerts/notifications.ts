// The browser preview's notifications: the page's Notification, where the browser has one and
// the reader allows it. A tap on one brings the page forward and opens what it names.
import type { Arrival } from '../arrival';

import type { NotificationsModule } from './notifications_types';

const tapListeners = new Set<(arrival: Arrival) => void>();
const shown = new Set<Notification>();

function browserNotifications(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

export const requestNotificationPermission: NotificationsModule['requestNotificationPermission'] =
  async () => {
    const notifications = browserNotifications();
    if (notifications === null || notifications.permission === 'denied') {
      return false;
    }
    if (notifications.permission === 'granted') {
      return true;
    }
    return (await notifications.requestPermission()) === 'granted';
  };

export const showStoryAlert: NotificationsModule['showStoryAlert'] = (alert) => {
  const notifications = browserNotifications();
  if (notifications === null || notifications.permission !== 'granted') {
    return Promise.resolve();
  }
  const notification = new notifications(alert.title, { body: alert.body });
  shown.add(notification);
  notification.onclose = () => shown.delete(notification);
  notification.onclick = () => {
    globalThis.focus();
    notification.close();
    for (const listener of tapListeners) {
      listener(alert.opens);
    }
  };
  return Promise.resolve();
};

export const dismissStoryAlerts: NotificationsModule['dismissStoryAlerts'] = () => {
  for (const notification of shown) {
    notification.close();
  }
  shown.clear();
  return Promise.resolve();
};

/** A page is never started by a tap: the tap reaches the page that showed the notification. */
export const takeLaunchTap: NotificationsModule['takeLaunchTap'] = () => null;

export const watchAlertTaps: NotificationsModule['watchAlertTaps'] = (onTap) => {
  tapListeners.add(onTap);
  return () => tapListeners.delete(onTap);
};

export const allowInSettingsHint: NotificationsModule['allowInSettingsHint'] =
  "To get them, allow notifications for this site in the browser's site settings.";

/** A page cannot open the browser's settings. */
export const openNotificationSettings: NotificationsModule['openNotificationSettings'] = null;
