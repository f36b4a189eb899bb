// The iOS declarations of the app config: the app's privacy manifest (PrivacyInfo.xcprivacy),
// which App Store Connect requires of an app whose code calls "required reason" APIs, and the
// SKAdNetwork identifiers the ads SDK's maker asks apps to list. Plain Node: app.config.ts and
// the native projects check load it.
import type { ExpoConfig } from 'expo/config';

import { collectedData, type Purpose } from './collected_data';

type PrivacyManifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

/**
 * The required-reason APIs that React Native, Expo's modules and the app's own cache call, with
 * the reasons Apple lists for them
 * (developer.apple.com/documentation/bundleresources/describing-use-of-required-reason-api).
 */
const accessedApis: Readonly<Record<string, readonly string[]>> = {
  // Settings kept by React Native, Expo's modules (the notifications and task manager modules
  // among them) and the SDKs inside the app: readable by the app alone.
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  // Timestamps and sizes of files inside the app's container (the picture and response caches).
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  // Elapsed time for measuring intervals within the app (React Native's performance timing).
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  // Free space checked before writing files (the file system module's cache writes).
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
};

const applePurposes: Readonly<Record<Purpose, string>> = {
  advertising: 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
  analytics: 'NSPrivacyCollectedDataTypePurposeAnalytics',
  appFunctionality: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  // Apple counts fraud prevention and security as app functionality.
  fraudPrevention: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
};

export const privacyManifest: PrivacyManifest = {
  NSPrivacyAccessedAPITypes: Object.entries(accessedApis).map(([type, reasons]) => ({
    NSPrivacyAccessedAPIType: type,
    NSPrivacyAccessedAPITypeReasons: [...reasons],
  })),
  // The ads may track once the user allows it; the ads SDK's own manifest names its domains.
  NSPrivacyTracking: collectedData.some((data) => data.tracking),
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: collectedData.map((data) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${data.appleType}`,
    NSPrivacyCollectedDataTypeLinked: data.linked,
    NSPrivacyCollectedDataTypeTracking: data.tracking,
    NSPrivacyCollectedDataTypePurposes: [
      ...new Set(data.purposes.map((purpose) => applePurposes[purpose])),
    ],
  })),
};

/**
 * Google and the third-party buyers it lists for AdMob
 * (developers.google.com/admob/ios/privacy/strategies, "Enable SKAdNetwork to track
 * conversions"); compare with that page before a release, Google adds buyers over time.
 */
export const skAdNetworkIdentifiers: readonly string[] = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '4pfyvq9l8r',
  '2fnua5tdw4',
  'ydx93a7ass',
  '5a6flpkh64',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  'c6k4g5qg8m',
  's39g8kddbm',
  '3qy4746246',
  '3sh42y64q3',
  'f38h382jlk',
  'hs6bdukanm',
  'prcb7njmu6',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  '9rd848q2bz',
  'y5ghdn5j9k',
  'n6fk4nfna4',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'av6w8kgt66',
  'klf5c3l5u5',
  'ppxm28t8ap',
  '424m5254lk',
  'ecpz2srf59',
  'uw77j35x4d',
  'mlmmfzh3r3',
  '578prtvx9j',
  '4dzt52r2t5',
  'gta9lk7p23',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  'zq492l623r',
  '3rd42ekr43',
  '3q84641662',
].map((id) => `${id}.skadnetwork`);
