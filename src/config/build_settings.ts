// The settings a build is made with. app.config.ts reads them from the environment at build
// time and stores them in the app manifest's `extra`; the app reads them back through
// `settings.ts`. Nothing here may import React Native: app.config.ts runs in plain Node.
import { z } from 'zod';

import { buildNames, type BuildName } from './app_builds';
import { portNumber } from './port_number';

const appEnvs = ['development', 'production'] as const;
type AppEnv = (typeof appEnvs)[number];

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
  /** One edition's name, or `all` for the build of every edition. */
  edition: BuildName;
  appEnv: AppEnv;
  /**
   * The news service's base URL; an empty text means the local news service of a development
   * build. (The manifest cannot hold null: Expo's config serializer turns it into {}.)
   */
  newsApiUrl: string;
  localNewsPort: number;
  shareUrlPrefix: string;
  /** Whether the app runs its ad consent step (AD_CONSENT); off for markets that need none. */
  adConsent: boolean;
  /**
   * Whether the app asks an iOS user's permission to track (TRACKING_REQUEST) after the consent
   * step, where the consent platform has not asked already.
   */
  trackingRequest: boolean;
  adUnits: { homeBottomBanner: PlatformPair; detailBanner: PlatformPair };
  contactPhone: string;
  contactEmail: string;
  storePages: { googlePlay: string; appStore: string };
  firebase: { android: FirebaseOptions; ios: FirebaseOptions };
}

export type Environment = Readonly<Record<string, string | undefined>>;

/** Google's public test ids: they serve test ads and never pay out. */
const testAdIds = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  androidBanner: 'ca-app-pub-3940256099942544/6300978111',
  iosBanner: 'ca-app-pub-3940256099942544/2934735716',
};

/** The text of the system's tracking request on iOS (`NSUserTrackingUsageDescription`). */
const defaultTrackingUsage =
  'Allowing this lets the ads in this app be more relevant to you. The news is free either way.';

export class BuildSettingError extends Error {}

export interface ResolvedBuild {
  settings: BuildSettings;
  androidAppId: string;
  iosAppId: string;
  trackingUsageDescription: string;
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

/** An environment variable as the build reads it: trimmed, and unset when blank. */
const variable = z
  .string()
  .optional()
  .transform((value) => value?.trim() || undefined);

/** A variable that stands for `fallback` when unset. */
function withDefault(fallback: string) {
  return variable.transform((value) => value ?? fallback);
}

/** An address the URL parser reads, in the variable `name`. */
function address(name: string) {
  return z.url({ abort: true, error: `${name} is not a URL` });
}

function isHttpsAt(url: string, paths: readonly string[]): boolean {
  const { protocol, pathname } = new URL(url);
  return protocol === 'https:' && paths.includes(pathname);
}

const servicePaths = ['/v1', '/v1/'];
/** Development builds may talk plain HTTP to a service on the developer's machine. */
const plainHttp = /^http:\/\//;
const notAPort = 'NEWS_LOCAL_PORT must be a port number';

/**
 * The build's environment, each variable checked on its own, then the rules between them. A
 * message names the variable and its rule; `resolveBuild` adds the value it was given.
 */
const buildEnvironment = z
  .object({
    EDITION: withDefault('kelvora').pipe(
      z.enum(buildNames, `EDITION must be one of ${buildNames.join(', ')}`),
    ),
    APP_ENV: withDefault('development').pipe(
      z.enum(appEnvs, 'APP_ENV must be development or production'),
    ),
    NEWS_API_URL: variable.pipe(address('NEWS_API_URL').optional()),
    NEWS_LOCAL_PORT: withDefault('8787').pipe(
      z.string().transform((text, context) => {
        const port = portNumber(text);
        if (port === null) {
          context.addIssue(notAPort);
          return z.NEVER;
        }
        return port;
      }),
    ),
    SHARE_URL_PREFIX: variable.pipe(
      address('SHARE_URL_PREFIX')
        .refine(
          (prefix) => isHttpsAt(prefix, ['/news/']),
          'SHARE_URL_PREFIX must be an HTTPS address whose path is /news/',
        )
        .optional(),
    ),
    AD_CONSENT: withDefault('on').pipe(
      z.stringbool({
        truthy: ['on'],
        falsy: ['off'],
        case: 'sensitive',
        error: 'AD_CONSENT must be on or off',
      }),
    ),
    TRACKING_REQUEST: withDefault('on').pipe(
      z.stringbool({
        truthy: ['on'],
        falsy: ['off'],
        case: 'sensitive',
        error: 'TRACKING_REQUEST must be on or off',
      }),
    ),
    TRACKING_USAGE_DESCRIPTION: withDefault(defaultTrackingUsage),
    ADMOB_HOME_BANNER_ANDROID: withDefault(testAdIds.androidBanner),
    ADMOB_HOME_BANNER_IOS: withDefault(testAdIds.iosBanner),
    ADMOB_DETAIL_BANNER_ANDROID: withDefault(testAdIds.androidBanner),
    ADMOB_DETAIL_BANNER_IOS: withDefault(testAdIds.iosBanner),
    ADMOB_ANDROID_APP_ID: withDefault(testAdIds.androidAppId),
    ADMOB_IOS_APP_ID: withDefault(testAdIds.iosAppId),
    CONTACT_PHONE: withDefault('+1-2025550143'),
    CONTACT_EMAIL: withDefault('contact@example.com'),
    PLAY_STORE_DEVELOPER_URL: withDefault(
      'https://play.google.com/store/apps/developer?id=Example+Developer&hl=en&gl=US',
    ),
    APP_STORE_DEVELOPER_URL: withDefault(
      'https://apps.apple.com/us/developer/example-developer/id0000000000',
    ),
    APP_ID_PREFIX: withDefault('com.example.news'),
    GOOGLE_SERVICES_FILE: withDefault('./firebase/google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: withDefault('./firebase/GoogleService-Info.plist'),
  })
  .superRefine(({ APP_ENV, NEWS_API_URL, SHARE_URL_PREFIX }, context) => {
    const refuse = (name: string, message: string) =>
      context.addIssue({ code: 'custom', path: [name], message });
    if (APP_ENV === 'production' && NEWS_API_URL === undefined) {
      refuse(
        'NEWS_API_URL',
        'A production build needs NEWS_API_URL, the HTTPS address of the news service',
      );
    }
    if (APP_ENV === 'production' && SHARE_URL_PREFIX === undefined) {
      refuse(
        'SHARE_URL_PREFIX',
        'A production build needs SHARE_URL_PREFIX, the public site news address',
      );
    }
    if (
      NEWS_API_URL !== undefined &&
      !(APP_ENV === 'development' && plainHttp.test(NEWS_API_URL)) &&
      !isHttpsAt(NEWS_API_URL, servicePaths)
    ) {
      refuse('NEWS_API_URL', 'NEWS_API_URL must be an HTTPS address whose path is /v1');
    }
  })
  .transform((env) => {
    const applicationId = `${env.APP_ID_PREFIX}.${env.EDITION}`;
    const settings: Omit<BuildSettings, 'firebase'> = {
      edition: env.EDITION,
      appEnv: env.APP_ENV,
      newsApiUrl: env.NEWS_API_URL?.replace(/\/+$/, '') ?? '',
      localNewsPort: env.NEWS_LOCAL_PORT,
      shareUrlPrefix: env.SHARE_URL_PREFIX ?? 'https://www.example.com/news/',
      adConsent: env.AD_CONSENT,
      trackingRequest: env.TRACKING_REQUEST,
      adUnits: {
        homeBottomBanner: {
          android: env.ADMOB_HOME_BANNER_ANDROID,
          ios: env.ADMOB_HOME_BANNER_IOS,
        },
        detailBanner: {
          android: env.ADMOB_DETAIL_BANNER_ANDROID,
          ios: env.ADMOB_DETAIL_BANNER_IOS,
        },
      },
      contactPhone: env.CONTACT_PHONE,
      contactEmail: env.CONTACT_EMAIL,
      storePages: {
        googlePlay: env.PLAY_STORE_DEVELOPER_URL,
        appStore: env.APP_STORE_DEVELOPER_URL,
      },
    };
    return {
      settings,
      androidAppId: env.ADMOB_ANDROID_APP_ID,
      iosAppId: env.ADMOB_IOS_APP_ID,
      trackingUsageDescription: env.TRACKING_USAGE_DESCRIPTION,
      googleServicesFile: env.GOOGLE_SERVICES_FILE,
      googleServiceInfoPlist: env.GOOGLE_SERVICE_INFO_PLIST,
      applicationId,
    };
  });

/** One line per refused variable: the first rule it breaks, then the value it was given. */
function refusal(issues: readonly z.core.$ZodIssue[], env: Environment): string {
  const lines = new Map<PropertyKey | undefined, string>();
  for (const { path, message } of issues) {
    const name = path[0];
    if (lines.has(name)) {
      continue;
    }
    const given = typeof name === 'string' ? env[name]?.trim() : undefined;
    lines.set(name, given ? `${message}: ${given}` : message);
  }
  return [...lines.values()].join('\n');
}

export function resolveBuild(env: Environment, firebaseFiles: FirebaseFiles): ResolvedBuild {
  const parsed = buildEnvironment.safeParse(env);
  if (!parsed.success) {
    throw new BuildSettingError(refusal(parsed.error.issues, env));
  }
  const { settings, ...native } = parsed.data;
  const firebase = firebaseFiles.read(
    native.googleServicesFile,
    native.googleServiceInfoPlist,
    native.applicationId,
  );
  return { ...native, settings: { ...settings, firebase } };
}
