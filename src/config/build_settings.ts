// The settings a build is made with. app.config.ts reads them from the environment at build
// time and stores them in the app manifest's `extra`; the app reads them back through
// `settings.ts`. Nothing here may import React Native: app.config.ts runs in plain Node.

export const editionNames = ['kelvora', 'zorvane', 'quellin', 'yestrel', 'vreld', 'wmb'] as const;
export type EditionName = (typeof editionNames)[number];

export type AppEnv = 'development' | 'production';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface PlatformPair {
  android: string;
  ios: string;
}

export interface BuildSettings {
  edition: EditionName;
  appEnv: AppEnv;
  /**
   * The news service's base URL; an empty text means the local news service of a development
   * build. (The manifest cannot hold null: Expo's config serializer turns it into {}.)
   */
  newsApiUrl: string;
  localNewsPort: number;
  shareUrlPrefix: string;
  adUnits: { homeBottomBanner: PlatformPair; detailBanner: PlatformPair };
  contactPhone: string;
  contactEmail: string;
  storePages: { googlePlay: string; appStore: string };
  firebase: { android: FirebaseOptions; ios: FirebaseOptions };
  /** Whether ads wait for the consent platform's answer (on unless a market needs none). */
  adConsent: boolean;
}

export type Environment = Readonly<Record<string, string | undefined>>;

/** Google's public test ids: they serve test ads and never pay out. */
export const testAdIds = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  androidBanner: 'ca-app-pub-3940256099942544/6300978111',
  iosBanner: 'ca-app-pub-3940256099942544/2934735716',
};

export class BuildSettingError extends Error {}

function pick(env: Environment, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function httpsUrl(name: string, value: string, pathCheck: (path: string) => boolean, rule: string) {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(`${name} is not a URL: ${value}`);
  }
  if (url.protocol !== 'https:' || !pathCheck(url.pathname)) {
    throw new BuildSettingError(`${name} must be an HTTPS address ${rule}: ${value}`);
  }
  return value;
}

function serviceUrl(name: string, value: string, appEnv: AppEnv): string {
  if (appEnv === 'development' && /^http:\/\//.test(value)) {
    // Development builds may talk plain HTTP to a service on the developer's machine.
    return value.replace(/\/+$/, '');
  }
  return httpsUrl(
    name,
    value,
    (path) => path === '/v1' || path === '/v1/',
    'whose path is /v1',
  ).replace(/\/+$/, '');
}

export interface ResolvedBuild {
  settings: BuildSettings;
  androidAppId: string;
  iosAppId: string;
  googleServicesFile: string;
  googleServiceInfoPlist: string;
  applicationId: string;
}

export interface FirebaseFiles {
  /** Reads the Firebase options for each platform out of the native config files. */
  read(
    googleServicesFile: string,
    plistFile: string,
    applicationId: string,
  ): BuildSettings['firebase'];
}

export function resolveBuild(env: Environment, firebaseFiles: FirebaseFiles): ResolvedBuild {
  const edition = pick(env, 'EDITION', 'kelvora');
  if (!(editionNames as readonly string[]).includes(edition)) {
    throw new BuildSettingError(`EDITION must be one of ${editionNames.join(', ')}: ${edition}`);
  }
  const appEnv = pick(env, 'APP_ENV', 'development');
  if (appEnv !== 'development' && appEnv !== 'production') {
    throw new BuildSettingError(`APP_ENV must be development or production: ${appEnv}`);
  }
  const rawApiUrl = env.NEWS_API_URL?.trim();
  if (appEnv === 'production' && !rawApiUrl) {
    throw new BuildSettingError(
      'A production build needs NEWS_API_URL, the HTTPS address of the news service',
    );
  }
  const rawSharePrefix = env.SHARE_URL_PREFIX?.trim();
  if (appEnv === 'production' && !rawSharePrefix) {
    throw new BuildSettingError(
      'A production build needs SHARE_URL_PREFIX, the public site news address',
    );
  }
  const localNewsPort = Number(pick(env, 'NEWS_LOCAL_PORT', '8787'));
  if (!Number.isInteger(localNewsPort) || localNewsPort <= 0 || localNewsPort > 65535) {
    throw new BuildSettingError(`NEWS_LOCAL_PORT must be a port number: ${env.NEWS_LOCAL_PORT}`);
  }
  const applicationId = `${pick(env, 'APP_ID_PREFIX', 'com.example.news')}.${edition}`;
  const googleServicesFile = pick(env, 'GOOGLE_SERVICES_FILE', './firebase/google-services.json');
  const googleServiceInfoPlist = pick(
    env,
    'GOOGLE_SERVICE_INFO_PLIST',
    './firebase/GoogleService-Info.plist',
  );

  const settings: BuildSettings = {
    edition: edition as EditionName,
    appEnv,
    newsApiUrl: rawApiUrl ? serviceUrl('NEWS_API_URL', rawApiUrl, appEnv) : '',
    localNewsPort,
    shareUrlPrefix: httpsUrl(
      'SHARE_URL_PREFIX',
      rawSharePrefix || 'https://www.example.com/news/',
      (path) => path === '/news/',
      'whose path is /news/',
    ),
    adUnits: {
      homeBottomBanner: {
        android: pick(env, 'ADMOB_HOME_BANNER_ANDROID', testAdIds.androidBanner),
        ios: pick(env, 'ADMOB_HOME_BANNER_IOS', testAdIds.iosBanner),
      },
      detailBanner: {
        android: pick(env, 'ADMOB_DETAIL_BANNER_ANDROID', testAdIds.androidBanner),
        ios: pick(env, 'ADMOB_DETAIL_BANNER_IOS', testAdIds.iosBanner),
      },
    },
    contactPhone: pick(env, 'CONTACT_PHONE', '+1-2025550143'),
    contactEmail: pick(env, 'CONTACT_EMAIL', 'contact@example.com'),
    storePages: {
      googlePlay: pick(
        env,
        'PLAY_STORE_DEVELOPER_URL',
        'https://play.google.com/store/apps/developer?id=Example+Developer&hl=en&gl=US',
      ),
      appStore: pick(
        env,
        'APP_STORE_DEVELOPER_URL',
        'https://apps.apple.com/us/developer/example-developer/id0000000000',
      ),
    },
    firebase: firebaseFiles.read(googleServicesFile, googleServiceInfoPlist, applicationId),
    adConsent: true,
  };
  return {
    settings,
    androidAppId: pick(env, 'ADMOB_ANDROID_APP_ID', testAdIds.androidAppId),
    iosAppId: pick(env, 'ADMOB_IOS_APP_ID', testAdIds.iosAppId),
    googleServicesFile,
    googleServiceInfoPlist,
    applicationId,
  };
}
