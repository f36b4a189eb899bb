// Runs the home list benchmark (home_list.bench.tsx) under jest, which renders the real screen,
// and lets it print its figures.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export function runHomeListBench(): void {
  const root = path.resolve(__dirname, '..');
  const jest = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--config',
      path.join(__dirname, 'jest.config.js'),
      '--runInBand',
      '--silent',
      '--noStackTrace',
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
  );
  if (jest.status !== 0) {
    process.stderr.write(jest.stderr);
    throw new Error('The home list benchmark did not run through');
  }
}
