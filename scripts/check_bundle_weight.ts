// Fails when an exported bundle of the app (dist/, from scripts/export.sh) weighs more than its
// bound beside a blank app of the same Expo, React and React Native (bench/blank_app/), exported
// the same way for the same platform. The bound holds what has been reached; the aim is what the
// bundle benchmark (npm run bench) measures against, for every edition.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const exportDir = path.resolve(root, process.env.EXPORT_DIR ?? 'dist');
const platforms = ['android', 'ios'] as const;

/** Held in npm test: a bundle that grows past it fails. */
const bound = 1.95;
const aim = 1.6;

/** The bytes of the platform's exported bytecode under `dir`. */
function bytecodeBytes(dir: string, platform: string): number {
  const folder = path.join(dir, platform, '_expo/static/js', platform);
  const file = existsSync(folder)
    ? readdirSync(folder).find((name) => name.endsWith('.hbc'))
    : undefined;
  if (file === undefined) {
    throw new Error(`No ${platform} bytecode in ${folder}: run scripts/export.sh first`);
  }
  return statSync(path.join(folder, file)).size;
}

function main(): void {
  const blankDir = mkdtempSync(path.join(tmpdir(), 'blank-export-'));
  try {
    // With source maps, as npm test exports the app: the bytecode then holds no debug information.
    execFileSync('bash', [path.join(root, 'scripts/export.sh'), '--source-maps'], {
      cwd: root,
      env: {
        ...process.env,
        EXPORT_PROJECT: path.join(root, 'bench/blank_app'),
        EXPORT_DIR: blankDir,
        EXPORT_PLATFORMS: platforms.join(' '),
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const faults: string[] = [];
    for (const platform of platforms) {
      const app = bytecodeBytes(exportDir, platform);
      const blank = bytecodeBytes(blankDir, platform);
      const ratio = app / blank;
      console.log(
        `${platform}: ${(app / 1e6).toFixed(2)} MB, ${ratio.toFixed(2)}× the blank app's ` +
          `${(blank / 1e6).toFixed(2)} MB (bound ${bound}×, aim ${aim}×)`,
      );
      if (ratio > bound) {
        faults.push(`the ${platform} bundle is ${ratio.toFixed(2)}× the blank app's`);
      }
    }
    if (faults.length > 0) {
      throw new Error(`${faults.join('; ')}: more than ${bound}×`);
    }
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
