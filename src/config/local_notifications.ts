// The app config of new story alerts: the notifications and background task plugins with each
// edition's icon, and the Android permissions they use, named in the app's own manifest. The
// alerts are local notifications: no push service is used, so the push entitlement the
// notifications plugin writes on iOS is taken out again. Plain Node: app.config.ts loads it.
import type { ConfigPlugin } from 'expo/config-plugins';
import { withEntitlementsPlist } from 'expo/config-plugins';

/** Showing notifications (asked at Android 13 and later), and the task kept across restarts. */
export const notificationPermissions = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * Removes `aps-environment`. Applied to the config before its plugins: changes to one file run
 * last-added first, so this one runs after the notifications plugin has written it.
 */
export const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });

/** The edition's notification icon (`npm run assets` draws it). */
export function notificationIconFile(edition: string): string {
  return `asset/notification/${edition}.png`;
}

export function notificationsPlugin(iconFile: string, color: string): [string, object] {
  return ['expo-notifications', { icon: `./${iconFile}`, color }];
}
