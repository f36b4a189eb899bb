// The cloud build profiles of eas.json: a development and a production profile per edition, whose
// environment, completed with the values the release engineer provides, makes a valid build.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildNames } from '../app_builds';
import { resolveBuild, type Environment } from '../build_settings';
import { firebaseFiles } from '../firebase_files';

interface Profile {
  extends?: string;
  environment?: string;
  env?: Record<string, string>;
}

const root = join(__dirname, '..', '..', '..');
const { build: profiles, submit: submits } = JSON.parse(
  readFileSync(join(root, 'eas.json'), 'utf8'),
) as {
  build: Record<string, Profile>;
  submit: Record<string, { ios: { metadataPath: string } } | undefined>;
};

/** A profile with what it extends folded in, the way the build service reads it. */
function resolved(name: string): Profile {
  const profile = profiles[name];
  if (profile === undefined) {
    throw new Error(`eas.json has no build profile ${name}`);
  }
  const base = profile.extends === undefined ? {} : resolved(profile.extends);
  return { ...base, ...profile, env: { ...base.env, ...profile.env } };
}

// Example values standing in for the settings kept in the build service's production environment.
const releaseSettings = {
  NEWS_API_URL: 'https://api.example.org/v1',
  SHARE_URL_PREFIX: 'https://www.example.org/news/',
};

describe.each(buildNames)('the %s build', (edition) => {
  it.each([
    ['development', {}],
    ['production', releaseSettings],
  ] as const)('has a %s profile that builds it', (appEnv, provided) => {
    const profile = resolved(`${edition}-${appEnv}`);
    expect(profile.environment).toBe(appEnv);
    // Only the edition and the kind of build are committed; nothing else, and nothing secret.
    expect(profile.env).toEqual({ EDITION: edition, APP_ENV: appEnv });

    const env: Environment = { ...profile.env, ...provided };
    const build = resolveBuild(env, firebaseFiles);
    expect(build.settings).toMatchObject({ edition, appEnv });
    expect(build.applicationId).toBe(`com.example.news.${edition}`);
    expect(build.settings.firebase.android.appId).toBeTruthy();
  });

  it('refuses a production build the release engineer has not given a service address', () => {
    expect(() => resolveBuild({ ...resolved(`${edition}-production`).env }, firebaseFiles)).toThrow(
      'A production build needs NEWS_API_URL',
    );
  });

  it('has a submit profile whose store metadata is the edition’s own', () => {
    const metadataPath = submits[`${edition}-production`]?.ios.metadataPath;
    expect(metadataPath).toBe(`./store/${edition}/store.config.json`);
    expect(existsSync(join(root, metadataPath ?? ''))).toBe(true);
  });
});

it('has no profile beyond the two per edition and the bases they extend', () => {
  const perEdition = buildNames.flatMap((edition) => [
    `${edition}-development`,
    `${edition}-production`,
  ]);
  expect(Object.keys(profiles).sort()).toEqual([...perEdition, 'development', 'production'].sort());
  expect(Object.keys(submits).sort()).toEqual(
    buildNames.map((edition) => `${edition}-production`).sort(),
  );
});
