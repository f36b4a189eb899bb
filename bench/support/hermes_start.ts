// A release bundle started in the Hermes host (../shared/tools/hermes), as the phone starts it:
// the app's manifest, the native side's stand-in of the start check (scripts/hermes_start/),
// then the bytecode, then the surface started. hermes/start_watch.js notes the first commit that
// shows an awaited text and the modules run by then.
import { execFileSync, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { hermesVm } from '../../scripts/support/hermes_tools';

const root = path.resolve(__dirname, '../..');
const standIn = path.join(root, 'scripts/hermes_start/native_side.js');
const startSurface = path.join(root, 'scripts/hermes_start/start_surface.js');
const startWatch = path.join(__dirname, '../hermes/start_watch.js');

export interface StartRun {
  /** From the start of the bundle's evaluation to the commit of the awaited tree. */
  treeMs: number;
  /** The bundle's evaluation alone, as the host reports it. */
  evaluateMs: number;
  /** Modules whose factories had run by that commit. */
  modulesRun: number;
  modulesDefined: number;
}

export interface StartSubject {
  /** The project folder, whose public Expo config the stand-in hands expo-constants. */
  project: string;
  env: NodeJS.ProcessEnv;
  bytecode: string;
  /** A text of the first tree that counts as the home screen. */
  awaitedText: string;
}

/** Writes the script that sets what the stand-in and the watch read; returns its path. */
export function writeStartInputs(subject: StartSubject, workDir: string, name: string): string {
  const manifest = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: subject.project,
    encoding: 'utf8',
    env: { ...subject.env, EXPO_OFFLINE: '1' },
  });
  const file = path.join(workDir, `${name}_inputs.js`);
  writeFileSync(
    file,
    `globalThis.__appManifest = ${manifest};\n` +
      `globalThis.__benchAwaitedText = ${JSON.stringify(subject.awaitedText)};\n`,
  );
  return file;
}

export function startOnce(bytecode: string, inputs: string): StartRun {
  const run = spawnSync(hermesVm, [inputs, standIn, startWatch, bytecode, startSurface], {
    encoding: 'utf8',
    timeout: 60_000,
  });
  const output = `${run.stdout}${run.stderr}`;
  const line = output.split('\n').find((text) => text.startsWith('BENCH '));
  const evaluated = output
    .split('\n')
    .find((text) => text.startsWith(`HOST: evaluated ${bytecode} in `))
    ?.split(' in ')[1];
  if (line === undefined || evaluated === undefined) {
    throw new Error(`${path.basename(bytecode)} showed no awaited tree in Hermes:\n${output}`);
  }
  const figures = JSON.parse(line.slice('BENCH '.length)) as {
    treeMs: number;
    evaluated: number;
    defined: number;
  };
  return {
    treeMs: figures.treeMs,
    evaluateMs: Number.parseFloat(evaluated),
    modulesRun: figures.evaluated,
    modulesDefined: figures.defined,
  };
}
