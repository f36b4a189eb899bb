// The preview's file server as a browser (or an attacker) meets it: started as `npm run preview`
// starts it, on a build folder of a few files, asked over real HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { takenPortForEachFile } from '@testing/taken_port';

import { freePort } from '../../scripts/support/free_port';

const root = join(__dirname, '..', '..');
const build = mkdtempSync(join(tmpdir(), 'preview-serve-'));
const taken = takenPortForEachFile();

interface Served {
  child: ChildProcess;
  output: () => string;
  exit: Promise<number | null>;
}

function serve(port: number): Served {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['preview/serve.ts', build], {
    cwd: root,
    // Another news service is named, so that none is started here.
    env: { ...process.env, PREVIEW_PORT: String(port), NEWS_API_URL: 'http://127.0.0.1:9/v1' },
  });
  let output = '';
  const collect = (chunk: Buffer) => (output += chunk.toString());
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, output: () => output, exit };
}

/** The status of a raw request: the path goes out exactly as written. */
function statusOf(port: number, path: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (response) => {
      response.resume();
      resolve(response.statusCode);
    })
      .once('error', reject)
      .end();
  });
}

let served: Served;
let port = 0;

beforeAll(async () => {
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>preview</title>');
  mkdirSync(join(build, '_expo'));
  writeFileSync(join(build, '_expo', 'app.js'), 'void 0;');
  port = await freePort();
  served = serve(port);
  const deadline = Date.now() + 10_000;
  while (!served.output().includes('Preview on') && Date.now() < deadline) {
    await new Promise((wait) => setTimeout(wait, 50));
  }
}, 15_000);

afterAll(async () => {
  served.child.kill('SIGTERM');
  await served.exit;
  rmSync(build, { recursive: true, force: true });
});

it.each([
  ['the page', '/', 200],
  ['a file of the build', '/_expo/app.js', 200],
  ['an address of the app', '/more', 200],
  ['a missing file', '/_expo/gone.js', 404],
  ['a way out of the build', '/..%2f..%2fetc%2fpasswd.txt', 404],
  ['a broken percent-encoding', '/%E0%A4%A', 400],
  ['a lone percent sign', '/news/%', 400],
  ['an encoded byte that is no UTF-8', '/%FF', 400],
])('answers %s (%s) with %d', async (_case, path, status) => {
  expect(await statusOf(port, path)).toBe(status);
});

it('prints nothing but its address for hostile requests, and keeps serving', async () => {
  await statusOf(port, '/%E0%A4%A');
  expect(served.output().trim().split('\n')).toEqual([`Preview on http://127.0.0.1:${port}/`]);
  expect(await statusOf(port, '/')).toBe(200);
});

it('refuses a port in use in one line, without a stack', async () => {
  const second = serve(taken.port());
  expect(await second.exit).toBe(1);
  expect(second.output().trim().split('\n')).toEqual([
    `preview: port ${taken.port()} (the browser preview) is already in use: choose another with PREVIEW_PORT=N`,
  ]);
});
