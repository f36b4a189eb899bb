import { serializeAndEvaluate } from '@expo/config/build/Serialize';

import { buildNames } from '@/config/app_builds';

import { BuildSettingError, resolveBuild, type Environment } from '../build_settings';
import { firebaseFiles } from '../firebase_files';

const build = (env: Environment) => resolveBuild(env, firebaseFiles);

it('builds a development build of the default edition with the documented defaults', () => {
  const { settings, applicationId } = build({});
  expect(settings).toMatchObject({
    edition: 'kelvora',
    appEnv: 'development',
    newsApiUrl: '',
    localNewsPort: 8787,
    shareUrlPrefix: 'https://www.example.com/news/',
    adConsent: true,
    trackingRequest: true,
  });
  expect(applicationId).toBe('com.example.news.kelvora');
  expect(settings.firebase.android.projectId).toBe(settings.firebase.ios.projectId);
});

it('keeps every setting through the manifest serializer', () => {
  // The manifest writer turns null into {}, which once sent requests to "[object Object]".
  for (const env of [{}, { NEWS_API_URL: 'https://api.example.org/v1/' }]) {
    const { settings } = build(env);
    expect(serializeAndEvaluate(settings)).toEqual(settings);
  }
});

it.each([
  [{ EDITION: 'other' }, 'EDITION must be one of'],
  [{ APP_ENV: 'staging' }, 'APP_ENV must be'],
  [
    { APP_ENV: 'production', SHARE_URL_PREFIX: 'https://www.example.org/news/' },
    'needs NEWS_API_URL',
  ],
  [{ APP_ENV: 'production', NEWS_API_URL: 'https://api.example.org/v1' }, 'needs SHARE_URL_PREFIX'],
  [
    {
      APP_ENV: 'production',
      NEWS_API_URL: 'http://api.example.org/v1',
      SHARE_URL_PREFIX: 'https://www.example.org/news/',
    },
    'must be an HTTPS address',
  ],
  [{ NEWS_API_URL: 'https://api.example.org/v2' }, 'whose path is /v1'],
  [{ SHARE_URL_PREFIX: 'https://www.example.org/articles/' }, 'whose path is /news/'],
  [{ NEWS_LOCAL_PORT: 'eighty' }, 'NEWS_LOCAL_PORT must be a port'],
  // The same rule as the project's servers and start script: digits alone.
  [{ NEWS_LOCAL_PORT: '1e3' }, 'NEWS_LOCAL_PORT must be a port'],
  [{ NEWS_LOCAL_PORT: '0x50' }, 'NEWS_LOCAL_PORT must be a port'],
  // Plain HTTP is let through for the developer's machine, but it must still be an address.
  [{ NEWS_API_URL: 'http://' }, 'NEWS_API_URL is not a URL'],
  [{ AD_CONSENT: 'yes' }, 'AD_CONSENT must be on or off'],
  [{ AD_CONSENT: 'OFF' }, 'AD_CONSENT must be on or off'],
  [{ TRACKING_REQUEST: 'no' }, 'TRACKING_REQUEST must be on or off'],
])('refuses %j', (env, message) => {
  expect(() => build(env)).toThrow(BuildSettingError);
  expect(() => build(env)).toThrow(message);
});

it('takes a production build with an HTTPS service and share address', () => {
  const { settings } = build({
    APP_ENV: 'production',
    EDITION: 'wmb',
    NEWS_API_URL: 'https://api.example.org/v1/',
    SHARE_URL_PREFIX: 'https://www.example.org/news/',
  });
  expect(settings.newsApiUrl).toBe('https://api.example.org/v1');
  expect(settings.edition).toBe('wmb');
});

it.each([
  ['on', true],
  [' off ', false],
  ['', true],
])('reads AD_CONSENT=%j as ad consent %p', (value, adConsent) => {
  expect(build({ AD_CONSENT: value }).settings.adConsent).toBe(adConsent);
});

it.each([
  ['on', true],
  ['off', false],
  ['', true],
])('reads TRACKING_REQUEST=%j as the tracking request %p', (value, trackingRequest) => {
  expect(build({ TRACKING_REQUEST: value }).settings.trackingRequest).toBe(trackingRequest);
});

it('has a plain tracking usage text unless one is given', () => {
  expect(build({}).trackingUsageDescription).toMatch(/^[A-Z][^<>]{20,}\.$/);
  expect(build({ TRACKING_USAGE_DESCRIPTION: ' Ads. ' }).trackingUsageDescription).toBe('Ads.');
});

it('names every refused setting at once, each with the value it was given', () => {
  expect(() => build({ EDITION: 'other', NEWS_LOCAL_PORT: ' 0 ', AD_CONSENT: 'maybe' })).toThrow(
    new BuildSettingError(
      [
        `EDITION must be one of ${buildNames.join(', ')}: other`,
        'NEWS_LOCAL_PORT must be a port number: 0',
        'AD_CONSENT must be on or off: maybe',
      ].join('\n'),
    ),
  );
});
