// The weight of the Android release bundle beside a blank app of the same Expo, React and React
// Native (bench/blank_app/, bundled with the repository's packages): both made as a release
// build's bundling step makes them (support/release_bundle.ts), the app with the environment of
// its edition's production profile in eas.json, the blank app with the app's bundler settings
// (.env). The map gives the module count and the packages' shares. Then both bundles started in
// the phone's engine (the Hermes host, support/hermes_start.ts), in turn, a few times each: the
// modules run before the first home tree and the time to it. Then each edition's bundle and the
// assets it ships. Figures only. BUNDLE_BENCH=0 skips it.
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { hermesVm } from '../scripts/support/hermes_tools';
import { editionNames, editions } from '../src/flavors';

import {
  startOnce,
  writeStartInputs,
  type StartRun,
  type StartSubject,
} from './support/hermes_start';
import { bundleAsRelease } from './support/release_bundle';

const root = path.resolve(__dirname, '..');
const blankApp = path.join(__dirname, 'blank_app');

const bundleAim = 1.6;
const assetsAimBytes = 600_000;
const heaviestShown = 10;
const startAims = { modulesRun: 450, treeRatio: 2.0 };
const startRuns = 7;

// A cloud build takes these from the project's environment on the build service; the bundle's
// size does not depend on them.
const releaseAddresses = {
  NEWS_API_URL: 'https://api.example.org/v1',
  SHARE_URL_PREFIX: 'https://www.example.org/news/',
};

interface SourceMap {
  sources: string[];
  mappings: string;
}

interface Export {
  bytecode: string;
  bundleBytes: number;
  modules: number;
  assetFiles: number;
  assetBytes: number;
  /** Bytes of the bundle attributed to each package ("app" for the project's own sources). */
  packageBytes: Map<string, number>;
}

interface EasProfiles {
  build: Record<string, { env?: Record<string, string> } | undefined>;
}

/** The environment a cloud build of the edition's production profile bundles in. */
function productionEnv(edition: string): NodeJS.ProcessEnv {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as EasProfiles;
  const profile = eas.build[`${edition}-production`];
  if (profile?.env === undefined) {
    throw new Error(`eas.json has no ${edition}-production profile`);
  }
  return { ...process.env, ...releaseAddresses, ...profile.env };
}

/** The app's bundler settings, for a project folder without the app's .env. */
function bundlerSettings(): NodeJS.ProcessEnv {
  return { ...parseEnv(readFileSync(path.join(root, '.env'), 'utf8')), ...process.env };
}

/** Every file under `dir`; none when it does not exist (a blank app exports no assets). */
function filesIn(dir: string): string[] {
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The package a bundled source belongs to: the one of its innermost node_modules folder. */
function packageOf(source: string): string {
  const parts = source.split('/');
  const inner = parts.lastIndexOf('node_modules');
  if (inner === -1) {
    return source.startsWith('\0') ? 'polyfills' : 'app';
  }
  const name = parts[inner + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[inner + 2] ?? ''}` : name;
}

/**
 * Each mapped byte belongs to the source of the mapping segment it falls in. A Hermes map covers
 * the bytecode of the functions only (one line, columns are byte offsets): the tables after the
 * last segment belong to no source.
 */
function bytesByPackage(map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  for (const line of decode(map.mappings)) {
    line.forEach((segment, index) => {
      const sourceIndex = segment[1];
      const end = line[index + 1]?.[0];
      if (sourceIndex === undefined || end === undefined) {
        return;
      }
      const name = packageOf(map.sources[sourceIndex] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + end - segment[0]);
    });
  }
  return totals;
}

function assetBytes(resources: string): { files: number; bytes: number } {
  const assets = filesIn(resources);
  return {
    files: assets.length,
    bytes: assets.reduce((sum, file) => sum + statSync(file).size, 0),
  };
}

function measure(project: string, workDir: string, env: NodeJS.ProcessEnv): Export {
  const { bytecode, map: mapFile, resources } = bundleAsRelease(project, workDir, env);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const assets = assetBytes(resources);
  return {
    bytecode,
    bundleBytes: statSync(bytecode).size,
    modules: map.sources.length,
    assetFiles: assets.files,
    assetBytes: assets.bytes,
    packageBytes: bytesByPackage(map),
  };
}

function megabytes(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

function ratio(app: number, blank: number): string {
  return blank === 0 ? '–' : `${(app / blank).toFixed(2)}×`;
}

function printTable(rows: string[][]): void {
  const widths = rows[0]?.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths?.[column] ?? 0)).join('  '));
  }
}

function aimNote(within: boolean): string {
  return within ? '' : '  ABOVE AIM';
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The app's and the blank app's starts in the Hermes host, in turn; the median of each figure. */
function printStarts(app: StartSubject, blank: StartSubject, workDir: string): void {
  if (!existsSync(hermesVm)) {
    console.log(`\nStart in the phone's engine skipped: no Hermes host at ${hermesVm}`);
    return;
  }
  const appInputs = writeStartInputs(app, workDir, 'app');
  const blankInputs = writeStartInputs(blank, workDir, 'blank');
  const runs = { app: [] as StartRun[], blank: [] as StartRun[] };
  for (let run = 0; run < startRuns; run += 1) {
    runs.app.push(startOnce(app.bytecode, appInputs));
    runs.blank.push(startOnce(blank.bytecode, blankInputs));
  }
  const of = (subject: StartRun[], figure: keyof StartRun) =>
    median(subject.map((run) => run[figure]));
  const modulesRun = of(runs.app, 'modulesRun');
  const treeRatio = of(runs.app, 'treeMs') / of(runs.blank, 'treeMs');
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `\nStarted in the phone's engine (the Hermes host), median of ${startRuns} starts of each in turn:`,
  );
  printTable([
    ['  figure', 'this app', 'blank', 'ratio', 'aim'],
    [
      '  modules run before the first home tree',
      `${modulesRun} of ${of(runs.app, 'modulesDefined')}`,
      `${of(runs.blank, 'modulesRun')} of ${of(runs.blank, 'modulesDefined')}`,
      ratio(modulesRun, of(runs.blank, 'modulesRun')),
      `≤ ${startAims.modulesRun}${aimNote(modulesRun <= startAims.modulesRun)}`,
    ],
    [
      '  first home tree committed (from evaluating)',
      ms(of(runs.app, 'treeMs')),
      ms(of(runs.blank, 'treeMs')),
      ratio(of(runs.app, 'treeMs'), of(runs.blank, 'treeMs')),
      `≤ ${startAims.treeRatio.toFixed(1)}×${aimNote(treeRatio <= startAims.treeRatio)}`,
    ],
    [
      '  of which evaluating the bundle',
      ms(of(runs.app, 'evaluateMs')),
      ms(of(runs.blank, 'evaluateMs')),
      ratio(of(runs.app, 'evaluateMs'), of(runs.blank, 'evaluateMs')),
      '',
    ],
  ]);
}

function printComparison(app: Export, blank: Export): void {
  printTable([
    ['figure', 'this app', 'blank', 'ratio'],
    [
      'Android release bundle (Hermes bytecode)',
      megabytes(app.bundleBytes),
      megabytes(blank.bundleBytes),
      ratio(app.bundleBytes, blank.bundleBytes),
    ],
    [
      'modules in the bundle',
      String(app.modules),
      String(blank.modules),
      ratio(app.modules, blank.modules),
    ],
  ]);
  const bundleRatio = app.bundleBytes / blank.bundleBytes;
  console.log(
    `  bundle ratio ${bundleRatio.toFixed(2)}× (aim ≤ ${bundleAim.toFixed(1)}×)${aimNote(bundleRatio <= bundleAim)}`,
  );
}

function printHeaviest(app: Export): void {
  const total = [...app.packageBytes.values()].reduce((sum, bytes) => sum + bytes, 0);
  const heaviest = [...app.packageBytes].sort((a, b) => b[1] - a[1]).slice(0, heaviestShown);
  console.log(
    `\nHeaviest packages of the app's bundle (share of the ${megabytes(total)} of bytecode the map covers):`,
  );
  printTable(
    heaviest.map(([name, bytes]) => [
      `  ${name}`,
      `${((bytes / total) * 100).toFixed(1)} %`,
      `${Math.round(bytes / 1000)} KB`,
    ]),
  );
}

export function runBundleBench(): void {
  if (process.env.BUNDLE_BENCH === '0') {
    return;
  }
  const workDir = mkdtempSync(path.join(tmpdir(), 'bundle-bench-'));
  const measured = process.env.EDITION?.trim() || 'kelvora';
  try {
    const app = measure(root, path.join(workDir, measured), productionEnv(measured));
    const blank = measure(blankApp, path.join(workDir, 'blank'), bundlerSettings());
    console.log(
      `Edition ${measured}, Android, made as the release build's bundling step makes it ` +
        `(expo export:embed, hermesc -O) with the ${measured}-production profile's environment:`,
    );
    printComparison(app, blank);
    printHeaviest(app);
    printStarts(
      {
        project: root,
        env: productionEnv(measured),
        bytecode: app.bytecode,
        awaitedText: editions.find(({ name }) => name === measured)?.title ?? '',
      },
      { project: blankApp, env: bundlerSettings(), bytecode: blank.bytecode, awaitedText: 'Blank' },
      workDir,
    );
    console.log("\nEach edition's release bundle, and the assets it ships (Android resources):");
    const rows = [['  edition', 'bundle', 'ratio', 'assets', 'aim']];
    for (const edition of editionNames) {
      const { bundleBytes, assetFiles, assetBytes } =
        edition === measured
          ? app
          : measure(root, path.join(workDir, edition), productionEnv(edition));
      const editionRatio = bundleBytes / blank.bundleBytes;
      rows.push([
        `  ${edition}`,
        megabytes(bundleBytes),
        `${ratio(bundleBytes, blank.bundleBytes)} (≤ ${bundleAim.toFixed(1)}×${aimNote(editionRatio <= bundleAim)})`,
        `${assetFiles} files, ${megabytes(assetBytes)}`,
        `≤ ${megabytes(assetsAimBytes)}${aimNote(assetBytes <= assetsAimBytes)}`,
      ]);
    }
    printTable(rows);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
