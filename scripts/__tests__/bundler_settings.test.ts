// The release build's bundling step (`expo export:embed`, in Gradle and Xcode) and the exports
// read the bundler settings from the project's .env through Expo CLI's own environment loader:
// load it as that step does, for a production bundle in an environment that sets nothing.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

type EnvLoader = typeof import('@expo/env');

const root = join(__dirname, '..', '..');

function cliEnvLoader(): EnvLoader {
  const cli = require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] });
  return require(require.resolve('@expo/env', { paths: [cli] })) as EnvLoader;
}

describe('the bundler settings', () => {
  it('turn production tree shaking on for every Expo CLI bundle of the project', () => {
    const { env } = cliEnvLoader().parseProjectEnv(root, {
      mode: 'production',
      systemEnv: {},
      silent: true,
    });
    expect(env).toMatchObject({
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
  });

  it('reach bundles made from another folder, where a value set in the environment still wins', () => {
    const settingsOf = (values: Record<string, string>) => {
      const env = { ...process.env };
      delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
      delete env.EXPO_UNSTABLE_TREE_SHAKING;
      const script =
        'source scripts/support/bundler_settings.sh && load_bundler_settings "$PWD" && ' +
        'echo "$EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH $EXPO_UNSTABLE_TREE_SHAKING"';
      return spawnSync('bash', ['-c', script], {
        cwd: root,
        env: { ...env, ...values },
        encoding: 'utf8',
      }).stdout.trim();
    };
    expect(settingsOf({})).toBe('1 1');
    expect(settingsOf({ EXPO_UNSTABLE_TREE_SHAKING: '0' })).toBe('1 0');
  });
});
