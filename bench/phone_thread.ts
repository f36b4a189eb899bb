// The app's JavaScript-thread work on the phone, in the phone's engine: bench/hermes/
// phone_thread_work.ts bundled as the phone build resolves the app's modules (.native files
// first), compiled by the project's hermesc as a release build compiles, and run in the Hermes
// host beside the project (../shared/tools/hermes). Figures, each beside its aim:
// - writing a 1 MB article's page for the web view, with its body and the page's runtime in it: the
//   work of one render, the longest step;
// - reading the saved copy of a 1 MB article (opening it offline);
// - finding the pictures of a 1 MB article as it is saved (no aim: saving reads the body once);
// - opening the saved list of 1,000 saved articles of 10 KB, through the database's rows.
// Each is the slowest of a few runs in one engine; the first run is the one a reader meets.
// PHONE_THREAD_BENCH=0 skips it; without the host it says so and passes.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hermesCompiler, hermesVm } from '../scripts/support/hermes_tools';

const root = path.resolve(__dirname, '..');
const font = path.join(root, 'node_modules/@expo-google-fonts/abel/400Regular/Abel_400Regular.ttf');

const aims = { handOverMs: 50, stepMs: 16, savedListMs: 50 };

interface Figure {
  name: string;
  times: number[];
}

/** The work's bundle, as Hermes bytecode, in `workDir`. */
async function compiledWork(workDir: string): Promise<string> {
  const source = path.join(workDir, 'work.js');
  await build({
    entryPoints: [path.join(__dirname, 'hermes/phone_thread_work.ts')],
    outfile: source,
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'module', 'main'],
    resolveExtensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.native.js', '.js'],
    alias: { 'expo-file-system': path.join(__dirname, 'hermes/file_system_stand_in.ts') },
    target: 'es2019',
    logLevel: 'warning',
  });
  const bytecode = path.join(workDir, 'work.hbc');
  const compiled = spawnSync(hermesCompiler, ['-O', '-emit-binary', '-out', bytecode, source], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0) {
    throw new Error(`hermesc failed:\n${compiled.stderr}`);
  }
  return bytecode;
}

function figuresOf(output: string): Map<string, number[]> {
  if (!output.includes('\nDONE\n') && !output.startsWith('DONE\n')) {
    throw new Error(`The work did not run through in Hermes:\n${output}`);
  }
  const figures = new Map<string, number[]>();
  for (const line of output.split('\n')) {
    if (line.startsWith('FIGURE ')) {
      const { name, times } = JSON.parse(line.slice('FIGURE '.length)) as Figure;
      figures.set(name, times);
    }
  }
  return figures;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** The slowest and the first of a figure's runs. */
function slowest(figures: Map<string, number[]>, name: string): { max: number; first: number } {
  const times = figures.get(name) ?? [];
  if (times.length === 0) {
    throw new Error(`No figure ${name}`);
  }
  return { max: Math.max(...times), first: times[0] ?? Number.NaN };
}

export async function runPhoneThreadBench(): Promise<void> {
  if (process.env.PHONE_THREAD_BENCH === '0') {
    return;
  }
  if (!existsSync(hermesVm)) {
    console.log(`Skipped: no Hermes host at ${hermesVm}`);
    return;
  }
  const workDir = mkdtempSync(path.join(tmpdir(), 'phone-thread-bench-'));
  try {
    const input = path.join(workDir, 'input.js');
    writeFileSync(
      input,
      `globalThis.benchFontBase64 = ${JSON.stringify(readFileSync(font).toString('base64'))};\n`,
    );
    const run = spawnSync(hermesVm, [input, await compiledWork(workDir)], {
      cwd: workDir,
      encoding: 'utf8',
      timeout: 600_000,
    });
    const figures = figuresOf(`${run.stdout}${run.stderr}`);
    const page = slowest(figures, 'phonesPage');
    const copy = slowest(figures, 'savedCopy');
    const saving = slowest(figures, 'savedPictures');
    const list = slowest(figures, 'savedList');
    console.log(
      "In Hermes, the phone's engine (slowest of a few runs; the first run in brackets):\n" +
        `  writing a 1 MB article's page for the web view, its body and runtime in it: ` +
        `${ms(page.max)} (${ms(page.first)}), one step, aim at most ${aims.handOverMs} ms in all: ` +
        `${verdict(page.max <= aims.handOverMs)}, no step over ${aims.stepMs} ms: ` +
        `${verdict(page.max <= aims.stepMs)}\n` +
        `  reading the saved copy of a 1 MB article: ${ms(copy.max)} (${ms(copy.first)}), ` +
        `aim no step over ${aims.stepMs} ms: ${verdict(copy.max <= aims.stepMs)}\n` +
        `  finding the pictures of a 1 MB article as it is saved: ${ms(saving.max)} ` +
        `(${ms(saving.first)}), one step, no aim\n` +
        `  opening the saved list of 1,000 articles of 10 KB: ${ms(list.max)} (${ms(list.first)}), ` +
        `aim at most ${aims.savedListMs} ms: ${verdict(list.max <= aims.savedListMs)}`,
    );
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
