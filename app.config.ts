// The config loader compiles this file but not the modules it imports: let tsx load them.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appLinks } from './src/config/app_links';
import { resolveBuild } from './src/config/build_settings';
import { firebaseFiles } from './src/config/firebase_files';
import { flavorByName, valuesOf } from './src/flavors';

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = resolveBuild(process.env, firebaseFiles);
  const { edition } = build.settings;
  const flavor = valuesOf(flavorByName(edition));
  const links = appLinks(build.settings.shareUrlPrefix);
  return {
    ...config,
    name: flavor.title,
    slug: `news-${edition}`,
    version: '1.0.0',
    orientation: 'default',
    icon: `./asset/icon/${edition}.png`,
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    android: {
      package: build.applicationId,
      googleServicesFile: build.googleServicesFile,
      adaptiveIcon: {
        foregroundImage: `./asset/icon/${edition}-adaptive.png`,
        backgroundColor: '#FFFFFF',
      },
      intentFilters: links.androidIntentFilters,
    },
    ios: {
      bundleIdentifier: build.applicationId,
      googleServicesFile: build.googleServiceInfoPlist,
      supportsTablet: true,
      associatedDomains: links.iosAssociatedDomains,
    },
    plugins: [
      [
        'expo-splash-screen',
        { image: `./${flavor.splashImage}`, imageWidth: 240, backgroundColor: '#FFFFFF' },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      [
        'react-native-google-mobile-ads',
        { androidAppId: build.androidAppId, iosAppId: build.iosAppId },
      ],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      'expo-sqlite',
      'expo-web-browser',
      'expo-font',
      // Applies the light interface style and the white root background natively, so that a phone
      // in dark mode shows no dark system surfaces before and around the app.
      'expo-system-ui',
    ],
    extra: { settings: build.settings },
  };
};
