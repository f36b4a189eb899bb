// The phone's notifications, through expo-notifications. The library is loaded at its first use,
// which only a reader who turned the alerts on ever makes: its module sets up push token
// listeners as it loads.
import type * as ExpoNotifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { Arrival } from '../arrival';

import type { NotificationsModule } from './notifications_types';

/** The Android channel the alerts are posted on: the phone's settings list it by its name. */
const alertChannel = 'new-stories';

/** What a notification carries to say what it opens (the system keeps it as JSON). */
function alertData(opens: Arrival): Record<string, string> {
  return opens.kind === 'article' ? { slug: opens.slug } : { opens: 'latest' };
}

/** What a tapped notification's data asks to open; null for data that is none of ours. */
function arrivalOfAlertData(data: unknown): Arrival | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  if ('slug' in data && typeof data.slug === 'string' && data.slug !== '') {
    return { kind: 'article', slug: data.slug };
  }
  return 'opens' in data && data.opens === 'latest' ? { kind: 'latest' } : null;
}

function library(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications');
}

/**
 * Android posts only on a channel, and Android 13 asks the reader's permission only once the app
 * has one; on iOS the library does nothing with it.
 */
async function ensureChannel(notifications: typeof ExpoNotifications): Promise<void> {
  await notifications.setNotificationChannelAsync(alertChannel, {
    name: 'New stories',
    importance: notifications.AndroidImportance.DEFAULT,
  });
}

export const requestNotificationPermission: NotificationsModule['requestNotificationPermission'] =
  async () => {
    const notifications = library();
    await ensureChannel(notifications);
    const current = await notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) {
      return current.granted;
    }
    const answer = await notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: false, allowSound: false },
    });
    return answer.granted;
  };

export const showStoryAlert: NotificationsModule['showStoryAlert'] = async (alert) => {
  const notifications = library();
  // An alert that comes while the app is open is shown too, as the system shows it outside.
  notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
  });
  await ensureChannel(notifications);
  await notifications.scheduleNotificationAsync({
    content: { title: alert.title, body: alert.body, data: alertData(alert.opens) },
    trigger: Platform.OS === 'android' ? { channelId: alertChannel } : null,
  });
};

export const dismissStoryAlerts: NotificationsModule['dismissStoryAlerts'] = () =>
  library().dismissAllNotificationsAsync();

function arrivalOfResponse(
  notifications: typeof ExpoNotifications,
  response: ExpoNotifications.NotificationResponse,
): Arrival | null {
  if (response.actionIdentifier !== notifications.DEFAULT_ACTION_IDENTIFIER) {
    return null;
  }
  return arrivalOfAlertData(response.notification.request.content.data);
}

export const takeLaunchTap: NotificationsModule['takeLaunchTap'] = () => {
  const notifications = library();
  const response = notifications.getLastNotificationResponse();
  if (response === null) {
    return null;
  }
  // Taken once: the library keeps the last tap for the whole run of the app.
  notifications.clearLastNotificationResponse();
  return arrivalOfResponse(notifications, response);
};

export const watchAlertTaps: NotificationsModule['watchAlertTaps'] = (onTap) => {
  const notifications = library();
  const subscription = notifications.addNotificationResponseReceivedListener((response) => {
    notifications.clearLastNotificationResponse();
    const arrival = arrivalOfResponse(notifications, response);
    if (arrival !== null) {
      onTap(arrival);
    }
  });
  return () => subscription.remove();
};

export const allowInSettingsHint: NotificationsModule['allowInSettingsHint'] =
  Platform.OS === 'ios'
    ? 'To get them, allow notifications for this app in Settings, under Notifications.'
    : 'To get them, allow notifications for this app in Settings, under Apps, then Notifications.';

export const openNotificationSettings: NotificationsModule['openNotificationSettings'] = () =>
  Linking.openSettings();
