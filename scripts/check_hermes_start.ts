// Starts the exported Android bundle (dist/android, from scripts/export.sh) in the Hermes VM of
// this React Native version, off the phone, with a stand-in for the native side
// (scripts/hermes_start/): fails on an uncaught or fatal error, an error handed to crash
// reporting, "main" not registered, or a first screen without the splash or a home screen
// without the edition's title. The VM lives beside the project (../shared/tools/hermes/rnhost);
// where it is absent the check says so in one line and passes.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { editions } from '../src/flavors';

import { hermesCompiler as hermesc, hermesVm as vm } from './support/hermes_tools';

const root = path.resolve(__dirname, '..');
const bundleDir = path.resolve(
  root,
  process.env.EXPORT_DIR ?? 'dist',
  'android/_expo/static/js/android',
);
const standIn = path.join(__dirname, 'hermes_start/native_side.js');
const startSurface = path.join(__dirname, 'hermes_start/start_surface.js');

interface Screen {
  atMs: number;
  content: ({ text: string } | { testID: string })[];
}

interface Report {
  registered: string[];
  fatalErrors: number;
  commits: number;
  screens: Screen[];
}

class CheckFailure extends Error {}

/** The bytecode version `hermesc -version` reports. */
function compilerBytecodeVersion(): number {
  const version = /HBC bytecode version: (\d+)/.exec(
    execFileSync(hermesc, ['-version'], { encoding: 'utf8' }),
  );
  if (version?.[1] === undefined) {
    throw new CheckFailure(`${hermesc} -version names no bytecode version`);
  }
  return Number(version[1]);
}

/** The version in a bytecode file's header: after the 8-byte magic number, little-endian. */
function fileBytecodeVersion(file: string): number {
  return readFileSync(file).readUInt32LE(8);
}

/**
 * The VM runs bytecode of one version only: a file of the project's hermesc that it refuses
 * names the version it wants.
 */
function checkVmRunsCompilerBytecode(workDir: string, compilerVersion: number): void {
  const source = path.join(workDir, 'probe.js');
  const probe = path.join(workDir, 'probe.hbc');
  writeFileSync(source, "__hostLog('probe ran');\n");
  execFileSync(hermesc, ['-emit-binary', '-out', probe, source]);
  const run = spawnSync(vm, [probe], { encoding: 'utf8' });
  const output = `${run.stdout}${run.stderr}`;
  if (run.status === 0 && output.includes('probe ran')) {
    return;
  }
  const wanted = /version[^\d]*(\d+)/i.exec(output)?.[1];
  throw new CheckFailure(
    `THE HERMES VM DOES NOT RUN THIS PROJECT'S BYTECODE: hermesc (hermes-compiler) writes version ` +
      `${compilerVersion}, ${vm} ${wanted === undefined ? 'refused it' : `runs version ${wanted}`}. ` +
      `A React Native upgrade needs a VM built for its Hermes (see ../shared/tools/hermes/README.md).\n${output}`,
  );
}

function exportedBundle(): string {
  const bundle = existsSync(bundleDir)
    ? readdirSync(bundleDir).find((file) => file.endsWith('.hbc'))
    : undefined;
  if (bundle === undefined) {
    throw new CheckFailure(`No Android bytecode in ${bundleDir}: run scripts/export.sh first`);
  }
  return path.join(bundleDir, bundle);
}

interface PublicConfig {
  extra: { settings: { edition: string } };
}

/** The app's manifest as expo-constants reads it on the phone, as a script setting it. */
function writeManifest(workDir: string): PublicConfig {
  const json = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  writeFileSync(path.join(workDir, 'manifest.js'), `globalThis.__appManifest = ${json};\n`);
  return JSON.parse(json) as PublicConfig;
}

function shows(screen: Screen, wanted: { text: string } | { testID: string }): boolean {
  return screen.content.some((part) =>
    'text' in wanted
      ? 'text' in part && part.text === wanted.text
      : 'testID' in part && part.testID === wanted.testID,
  );
}

/** The faults in the host's output and report; none when the start went as on a phone. */
function faultsOf(status: number | null, output: string, title: string): string[] {
  const faults: string[] = [];
  if (status !== 0) {
    faults.push(`the host ended with status ${status} (uncaught error)`);
  }
  if (output.includes('RECORDED: ')) {
    faults.push('errors were handed to crash reporting');
  }
  const reportLine = output.split('\n').find((line) => line.startsWith('REPORT '));
  if (reportLine === undefined) {
    return [...faults, 'the host printed no report'];
  }
  const report = JSON.parse(reportLine.slice('REPORT '.length)) as Report;
  if (!report.registered.includes('main')) {
    faults.push('"main" was not registered');
  }
  if (report.fatalErrors > 0) {
    faults.push(`${report.fatalErrors} fatal error(s)`);
  }
  const first = report.screens.find((screen) => screen.content.length > 0);
  if (first === undefined || !shows(first, { testID: 'splash-image' })) {
    faults.push('the first screen shown is not the splash');
  }
  if (!report.screens.some((screen) => shows(screen, { text: title }))) {
    faults.push(`no screen showed the home screen's title "${title}"`);
  }
  return faults;
}

function main(): void {
  if (!existsSync(vm)) {
    console.log(
      `Start-up in Hermes skipped: no VM at ${vm} (a machine outside this project's checks)`,
    );
    return;
  }
  const workDir = mkdtempSync(path.join(tmpdir(), 'hermes-start-'));
  try {
    const bundle = exportedBundle();
    const compilerVersion = compilerBytecodeVersion();
    if (fileBytecodeVersion(bundle) !== compilerVersion) {
      throw new CheckFailure(
        `${bundle} is bytecode version ${fileBytecodeVersion(bundle)}, the project's hermesc writes ${compilerVersion}`,
      );
    }
    checkVmRunsCompilerBytecode(workDir, compilerVersion);
    const config = writeManifest(workDir);
    const edition = editions.find(({ name }) => name === config.extra.settings.edition);
    if (edition === undefined) {
      throw new CheckFailure(`Unknown edition ${config.extra.settings.edition}`);
    }
    const run = spawnSync(vm, [path.join(workDir, 'manifest.js'), standIn, bundle, startSurface], {
      cwd: workDir,
      encoding: 'utf8',
      timeout: 60_000,
    });
    const output = `${run.stdout}${run.stderr}`;
    const faults = faultsOf(run.status, output, edition.title);
    if (faults.length > 0) {
      throw new CheckFailure(
        `The Android bundle failed to start in Hermes: ${faults.join('; ')}\n${output}`,
      );
    }
    const evaluated = /evaluated \S+\.hbc in ([\d.]+) ms/.exec(output)?.[1];
    console.log(
      `Started the Android bundle in Hermes (bytecode ${compilerVersion}): evaluated in ` +
        `${Number(evaluated).toFixed(0)} ms, "main" registered, the splash first, then the home ` +
        `screen titled "${edition.title}".`,
    );
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof CheckFailure ? error.message : error);
  process.exit(1);
}
