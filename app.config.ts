// The config loader compiles this file but not the modules it imports: let tsx load them.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildLook } from './src/config/app_builds';
import { appLinks } from './src/config/app_links';
import { resolveBuild } from './src/config/build_settings';
import { firebaseFiles } from './src/config/firebase_files';
import { privacyManifest, skAdNetworkIdentifiers } from './src/config/ios_privacy';
import { launchScreenOptions } from './src/config/launch_screen_look';
import {
  notificationIconFile,
  notificationPermissions,
  notificationsPlugin,
  withoutPushEntitlement,
} from './src/config/local_notifications';
import { appColorSets } from './src/utils/app_colors';

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = resolveBuild(process.env, firebaseFiles);
  const { edition } = build.settings;
  const look = buildLook(edition);
  const links = appLinks(build.settings.shareUrlPrefix);
  return withoutPushEntitlement({
    ...config,
    name: look.title,
    slug: `news-${edition}`,
    version: '1.0.0',
    orientation: 'default',
    icon: `./asset/icon/${edition}.png`,
    // The app follows the phone's appearance; its screens set the root background to their page
    // colour as the appearance changes, and the splash has a dark form.
    userInterfaceStyle: 'automatic',
    backgroundColor: appColorSets.light.page,
    android: {
      package: build.applicationId,
      googleServicesFile: build.googleServicesFile,
      adaptiveIcon: {
        foregroundImage: `./asset/icon/${edition}-adaptive.png`,
        // The icon's mark is drawn for the light page's white.
        backgroundColor: appColorSets.light.page,
      },
      intentFilters: links.androidIntentFilters,
      // Android 16's predictive back: the system animates the way back before the gesture ends.
      predictiveBackGestureEnabled: true,
      permissions: notificationPermissions,
    },
    ios: {
      bundleIdentifier: build.applicationId,
      googleServicesFile: build.googleServiceInfoPlist,
      supportsTablet: true,
      associatedDomains: links.iosAssociatedDomains,
      privacyManifests: privacyManifest,
    },
    plugins: [
      ['expo-splash-screen', launchScreenOptions(look)],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: build.androidAppId,
          iosAppId: build.iosAppId,
          // Also needed with the app's own request off: the consent platform's explainer may ask.
          userTrackingUsageDescription: build.trackingUsageDescription,
          skAdNetworkItems: [...skAdNetworkIdentifiers],
        },
      ],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      'expo-sqlite',
      'expo-web-browser',
      'expo-font',
      // Applies the interface style and the root background natively.
      'expo-system-ui',
      // New story alerts: local notifications from a background task.
      notificationsPlugin(notificationIconFile(edition), appColorSets.light.primary),
      'expo-background-task',
    ],
    extra: { settings: build.settings },
  });
};
