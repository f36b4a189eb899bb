// The blank app (bench/blank_app/) as a browser build, bundled with the app's bundler settings
// (scripts/export.sh) and served by the preview's file server, for start-up figures to compare
// with the preview's. The server goes when this process ends.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

import { freePort } from '../../scripts/support/free_port';

const root = path.resolve(__dirname, '../..');

/** Builds the blank app into `buildDir` and serves it; settles with its address. */
export async function serveBlankApp(buildDir: string): Promise<string> {
  execFileSync('bash', [path.join(root, 'scripts/export.sh')], {
    cwd: root,
    env: {
      ...process.env,
      EXPORT_PROJECT: path.join(root, 'bench/blank_app'),
      EXPORT_DIR: buildDir,
      EXPORT_PLATFORMS: 'web',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const child = spawn('npx', ['tsx', 'preview/serve.ts', path.join(buildDir, 'web')], {
    cwd: root,
    // A news service's address keeps the file server from starting one: the blank app reads none.
    env: {
      ...process.env,
      PREVIEW_PORT: String(await freePort()),
      NEWS_API_URL: 'http://127.0.0.1:9/v1',
    },
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.once('exit', () => {
    if (child.pid !== undefined && child.exitCode === null) {
      process.kill(-child.pid, 'SIGTERM');
    }
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Preview on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) {
        resolve(url);
      }
    });
    child.once('exit', (code) => reject(new Error(`the blank app's server stopped (${code})`)));
  });
}
