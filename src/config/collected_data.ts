// What leaves the phone, and why: the data the ads SDK (Google Mobile Ads) and crash reporting
// (Firebase Crashlytics) collect, as their makers document it for the stores, in one table. The
// iOS privacy manifest (app.config.ts) and both stores' privacy answers (store/) derive from it;
// the app itself collects nothing of its own. Plain Node: app.config.ts and the store scripts
// load it.
//   Google Mobile Ads: developers.google.com/admob/ios/data-disclosure (App Store) and
//   developers.google.com/admob/android/play-data-disclosure (Google Play).
//   Crashlytics: firebase.google.com/docs/ios/app-store-data-collection and
//   firebase.google.com/docs/android/play-data-disclosure.

export type Purpose = 'advertising' | 'analytics' | 'appFunctionality' | 'fraudPrevention';

export interface CollectedData {
  /** The kind of data, as one line a reader understands. */
  what: string;
  /** Apple's data type (NSPrivacyCollectedDataType…, without the prefix). */
  appleType: string;
  /** Google Play's data type, as the data safety form names it: category / type. */
  playType: string;
  collectedBy: 'ads' | 'crash reporting';
  /** Whether the data is tied to the user's identity (Apple's "linked to you"). */
  linked: boolean;
  /** Whether it is used for tracking in Apple's sense (combined with other companies' data). */
  tracking: boolean;
  /** Whether it is handed to a third party (Google Play's "shared"). */
  shared: boolean;
  purposes: readonly Purpose[];
}

export const collectedData: readonly CollectedData[] = [
  {
    what: 'IP address, from which a rough location is estimated',
    appleType: 'CoarseLocation',
    playType: 'Location / Approximate location',
    collectedBy: 'ads',
    linked: false,
    tracking: true,
    shared: true,
    purposes: ['advertising', 'analytics', 'fraudPrevention'],
  },
  {
    what: 'Device identifiers (the advertising identifier, app-scoped identifiers)',
    appleType: 'DeviceID',
    playType: 'Device or other IDs / Device or other IDs',
    collectedBy: 'ads',
    linked: true,
    tracking: true,
    shared: true,
    purposes: ['advertising', 'analytics', 'fraudPrevention'],
  },
  {
    what: 'Interactions with the ads and the app (app launches, taps, ad views)',
    appleType: 'ProductInteraction',
    playType: 'App activity / App interactions',
    collectedBy: 'ads',
    linked: true,
    tracking: true,
    shared: true,
    purposes: ['advertising', 'analytics'],
  },
  {
    what: 'Advertising data (the ads the user has seen)',
    appleType: 'AdvertisingData',
    playType: 'App activity / Other actions',
    collectedBy: 'ads',
    linked: true,
    tracking: true,
    shared: true,
    purposes: ['advertising', 'analytics'],
  },
  {
    what: 'Performance data (launch time, hang rate, energy use)',
    appleType: 'PerformanceData',
    playType: 'App info and performance / Diagnostics',
    collectedBy: 'ads',
    linked: true,
    tracking: false,
    shared: true,
    purposes: ['advertising', 'analytics'],
  },
  {
    what: 'Crash logs of the app',
    appleType: 'CrashData',
    playType: 'App info and performance / Crash logs',
    collectedBy: 'crash reporting',
    linked: false,
    tracking: false,
    shared: false,
    purposes: ['appFunctionality', 'analytics'],
  },
  {
    what: 'Crash reporting installation identifier',
    appleType: 'OtherDiagnosticData',
    playType: 'Device or other IDs / Device or other IDs',
    collectedBy: 'crash reporting',
    linked: false,
    tracking: false,
    shared: false,
    purposes: ['appFunctionality', 'analytics'],
  },
];

/**
 * What the app keeps and uses on the phone alone, which the stores do not count as collected
 * (nothing of it is sent anywhere): said in the privacy answers so that a reviewer sees why the
 * alerts add no data type.
 */
export const usedOnPhoneOnly: readonly string[] = [
  "New story alerts: the reader's choice and the stories they were shown or told of stay in the " +
    "reader's data on the phone; the background check sends only the request for the news list " +
    'that the app always sends, and the notifications are shown by the phone itself (no push ' +
    'service).',
];
