import { serializeAndEvaluate } from '@expo/config/build/Serialize';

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
