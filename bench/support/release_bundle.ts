// The Android bundle as a release build's bundling step makes it: React Native's Gradle task for
// an Expo project (the `react { }` block of the prebuilt android/app/build.gradle, its defaults:
// `expo export:embed` unminified, then hermesc -O with -output-source-map, then the two source
// maps composed), run from the project's folder so that Expo CLI reads that project's .env as it
// does in a build.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

export interface ReleaseBundle {
  /** The Hermes bytecode the app ships. */
  bytecode: string;
  /** Its source map, bytecode offsets to the original sources. */
  map: string;
  /** The assets folder Gradle merges into the app's resources. */
  resources: string;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): string {
  return execFileSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }).trim();
}

/** What `node --print require.resolve(...)` finds from `project`, as the Gradle file asks it. */
function resolvedFrom(project: string, request: string, paths: string): string {
  return run(
    'node',
    ['--print', `require.resolve('${request}', { paths: [require.resolve('${paths}')] })`],
    project,
    process.env,
  );
}

/**
 * Bundles `project` for Android into `outDir` as Gradle's release variant does, with `env` as
 * the environment of the build. Only the JavaScript bundle and its assets are made.
 */
export function bundleAsRelease(
  project: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
): ReleaseBundle {
  const resources = path.join(outDir, 'res');
  const intermediate = path.join(outDir, 'intermediate');
  mkdirSync(resources, { recursive: true });
  mkdirSync(intermediate, { recursive: true });
  const bundle = path.join(outDir, 'index.android.bundle');
  const packagerMap = path.join(intermediate, 'index.android.bundle.packager.map');
  const map = path.join(outDir, 'index.android.bundle.map');
  const entryFile = run(
    'node',
    ['-e', "require('expo/scripts/resolveAppEntry')", project, 'android', 'absolute'],
    project,
    env,
  );
  const cliFile = resolvedFrom(project, '@expo/cli', 'expo/package.json');
  const hermesc = path.join(
    path.dirname(
      resolvedFrom(project, 'hermes-compiler/package.json', 'react-native/package.json'),
    ),
    'hermesc/linux64-bin/hermesc',
  );
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  run(
    'node',
    [
      cliFile,
      'export:embed',
      ...['--platform', 'android', '--dev', 'false', '--reset-cache'],
      ...['--entry-file', entryFile, '--bundle-output', bundle, '--assets-dest', resources],
      ...['--sourcemap-output', packagerMap, '--minify', 'false'],
    ],
    project,
    { ...env, EXPO_OFFLINE: '1', CI: '1' },
  );
  // The bytecode written with -output-source-map is the one that ships: its debug information
  // goes to the map beside it.
  const bytecode = `${bundle}.hbc`;
  run(
    hermesc,
    [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      bytecode,
      bundle,
      '-O',
      '-output-source-map',
    ],
    project,
    env,
  );
  run(
    'node',
    [
      path.join(reactNative, 'scripts/compose-source-maps.js'),
      packagerMap,
      `${bytecode}.map`,
      '-o',
      map,
    ],
    project,
    env,
  );
  return { bytecode, map, resources };
}
