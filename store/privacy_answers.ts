// The answers to both stores' privacy questionnaires, derived from the data the ads and crash
// reporting SDKs collect (src/config/collected_data.ts): the App Store's app privacy details and
// Google Play's data safety form, as the consoles ask them. Neither console takes them from a
// file; these are what the release engineer enters, kept beside the listings so they change with
// the SDKs.
import {
  collectedData,
  usedOnPhoneOnly,
  type CollectedData,
  type Purpose,
} from '../src/config/collected_data';

const appStorePurposes: Readonly<Record<Purpose, string>> = {
  advertising: 'Third-Party Advertising',
  analytics: 'Analytics',
  appFunctionality: 'App Functionality',
  fraudPrevention: 'App Functionality',
};

const playPurposes: Readonly<Record<Purpose, string>> = {
  advertising: 'Advertising or marketing',
  analytics: 'Analytics',
  appFunctionality: 'App functionality',
  fraudPrevention: 'Fraud prevention, security, and compliance',
};

/** Apple's names for the data types of the privacy manifest. */
const appStoreTypes: Readonly<Record<string, string>> = {
  CoarseLocation: 'Location / Coarse Location',
  DeviceID: 'Identifiers / Device ID',
  ProductInteraction: 'Usage Data / Product Interaction',
  AdvertisingData: 'Usage Data / Advertising Data',
  PerformanceData: 'Diagnostics / Performance Data',
  CrashData: 'Diagnostics / Crash Data',
  OtherDiagnosticData: 'Diagnostics / Other Diagnostic Data',
};

const unique = (names: readonly string[]) => [...new Set(names)].sort();

function purposesOf(items: readonly CollectedData[], names: Readonly<Record<Purpose, string>>) {
  return unique(items.flatMap((item) => item.purposes.map((purpose) => names[purpose])));
}

/** One entry per data type, the SDKs that collect it merged. */
function byType(key: 'appleType' | 'playType'): Map<string, CollectedData[]> {
  const types = new Map<string, CollectedData[]>();
  for (const item of collectedData) {
    types.set(item[key], [...(types.get(item[key]) ?? []), item]);
  }
  return types;
}

export function appStorePrivacy() {
  return {
    collectsData: collectedData.length > 0,
    dataTypes: [...byType('appleType')].map(([type, items]) => ({
      type: appStoreTypes[type] ?? type,
      collectedBy: unique(items.map((item) => item.collectedBy)),
      linkedToUser: items.some((item) => item.linked),
      usedForTracking: items.some((item) => item.tracking),
      purposes: purposesOf(items, appStorePurposes),
    })),
    notCollected: usedOnPhoneOnly,
  };
}

export function playDataSafety() {
  return {
    collectsOrSharesData: collectedData.length > 0,
    // Both SDKs send over TLS only.
    encryptedInTransit: true,
    // Nothing is tied to an account: there is none to delete, and the ads identifier is reset in
    // the phone's settings.
    deletionRequestMechanism: false,
    dataTypes: [...byType('playType')].map(([type, items]) => ({
      type,
      collectedBy: unique(items.map((item) => item.collectedBy)),
      collected: true,
      shared: items.some((item) => item.shared),
      // Collected without asking: the SDKs gather it whenever the app runs.
      optional: false,
      ephemeral: false,
      purposes: purposesOf(items, playPurposes),
    })),
    notCollected: usedOnPhoneOnly,
  };
}
