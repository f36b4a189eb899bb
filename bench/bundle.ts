// The weight of the Android bundle beside a blank app of the same Expo, React and React Native
// (bench/blank_app/, bundled with the repository's packages): both are exported offline with the
// flags of scripts/export.sh, once as they ship and once with --source-maps (debug info out of
// the bundle, and the map the module count and the packages' shares are read from). Figures
// only. BUNDLE_BENCH=0 skips it.
import { decode } from '@jridgewell/sourcemap-codec';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const blankApp = path.join(__dirname, 'blank_app');

const bundleAim = 3.0;
const assetsAimBytes = 1_000_000;
const heaviestShown = 10;

interface SourceMap {
  sources: string[];
  mappings: string;
}

interface Export {
  bundleBytes: number;
  bundleWithoutDebugInfoBytes: number;
  modules: number;
  assetFiles: number;
  assetBytes: number;
  /** Bytes of the bundle attributed to each package ("app" for the project's own sources). */
  packageBytes: Map<string, number>;
}

function exportAndroid(project: string, outDir: string, extraArgs: string[]): string {
  execFileSync('bash', [path.join(root, 'scripts/export.sh'), ...extraArgs], {
    cwd: root,
    env: {
      ...process.env,
      EXPORT_PROJECT: project,
      EXPORT_DIR: outDir,
      EXPORT_PLATFORMS: 'android',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return path.join(outDir, 'android');
}

/** Every file under `dir`; none when it does not exist (a blank app exports no assets). */
function filesIn(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function bundleFile(exported: string, ending: string): string {
  const bundle = filesIn(path.join(exported, '_expo/static/js/android')).find((file) =>
    file.endsWith(ending),
  );
  if (bundle === undefined) {
    throw new Error(`No ${ending} file in ${exported}`);
  }
  return bundle;
}

/** The package a bundled source belongs to: the one of its innermost node_modules folder. */
function packageOf(source: string): string {
  const parts = source.split('/');
  const inner = parts.lastIndexOf('node_modules');
  if (inner === -1) return source.startsWith('\0') ? 'polyfills' : 'app';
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
      if (sourceIndex === undefined || end === undefined) return;
      const name = packageOf(map.sources[sourceIndex] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + end - segment[0]);
    });
  }
  return totals;
}

function measure(project: string, workDir: string): Export {
  const shipped = exportAndroid(project, path.join(workDir, 'shipped'), []);
  const mapped = exportAndroid(project, path.join(workDir, 'mapped'), ['--source-maps']);
  const map = JSON.parse(readFileSync(bundleFile(mapped, '.hbc.map'), 'utf8')) as SourceMap;
  const assets = filesIn(path.join(shipped, 'assets'));
  return {
    bundleBytes: statSync(bundleFile(shipped, '.hbc')).size,
    bundleWithoutDebugInfoBytes: statSync(bundleFile(mapped, '.hbc')).size,
    modules: map.sources.length,
    assetFiles: assets.length,
    assetBytes: assets.reduce((sum, file) => sum + statSync(file).size, 0),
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

function printComparison(app: Export, blank: Export): void {
  printTable([
    ['figure', 'this app', 'blank', 'ratio'],
    [
      'Android Hermes bundle',
      megabytes(app.bundleBytes),
      megabytes(blank.bundleBytes),
      ratio(app.bundleBytes, blank.bundleBytes),
    ],
    [
      'the same with --source-maps',
      megabytes(app.bundleWithoutDebugInfoBytes),
      megabytes(blank.bundleWithoutDebugInfoBytes),
      ratio(app.bundleWithoutDebugInfoBytes, blank.bundleWithoutDebugInfoBytes),
    ],
    [
      'modules in the bundle',
      String(app.modules),
      String(blank.modules),
      ratio(app.modules, blank.modules),
    ],
    [
      'exported assets',
      `${app.assetFiles} files, ${megabytes(app.assetBytes)}`,
      `${blank.assetFiles} files, ${megabytes(blank.assetBytes)}`,
      ratio(app.assetBytes, blank.assetBytes),
    ],
  ]);
  const bundleRatio = app.bundleBytes / blank.bundleBytes;
  console.log(
    `  bundle ratio ${bundleRatio.toFixed(2)} (aim ≤ ${bundleAim})${bundleRatio <= bundleAim ? '' : '  ABOVE AIM'}` +
      `   assets ${megabytes(app.assetBytes)} (aim ≤ ${megabytes(assetsAimBytes)})` +
      (app.assetBytes <= assetsAimBytes ? '' : '  ABOVE AIM'),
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
  if (process.env.BUNDLE_BENCH === '0') return;
  const workDir = mkdtempSync(path.join(tmpdir(), 'bundle-bench-'));
  try {
    const app = measure(root, path.join(workDir, 'app'));
    const blank = measure(blankApp, path.join(workDir, 'blank'));
    console.log(`Edition ${process.env.EDITION?.trim() || 'kelvora'}, Android:`);
    printComparison(app, blank);
    printHeaviest(app);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
