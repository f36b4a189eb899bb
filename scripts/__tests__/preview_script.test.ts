// Drives scripts/preview.sh with a stand-in for npx on PATH (the build writes a marker page, the
// launch screen's writer notes its call, the server waits): the refusals it makes before
// building, and that two previews never share a build.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildNames } from '@/config/app_builds';
import { takenPortForEachFile } from '@testing/taken_port';

import { freePort } from '../support/free_port';

const script = join(__dirname, '..', 'preview.sh');
const sandbox = mkdtempSync(join(tmpdir(), 'preview-script-'));
const log = join(sandbox, 'calls.log');
const taken = takenPortForEachFile();

beforeAll(() => {
  mkdirSync(join(sandbox, 'bin'));
  const npx = join(sandbox, 'bin', 'npx');
  // The export writes a page naming its run; the server records the folder it serves and waits.
  writeFileSync(
    npx,
    `#!/usr/bin/env bash
case "$*" in
  *"expo export"*) dir="\${@: -2:1}"; mkdir -p "$dir"; echo "$RUN" > "$dir/index.html"; echo "export $RUN $dir" >> "${log}" ;;
  *"launch_screen_page"*) echo "launch $RUN \${@: -1}" >> "${log}" ;;
  *) echo "serve $RUN \${@: -1}" >> "${log}"; exec sleep 300 ;;
esac`,
  );
  chmodSync(npx, 0o755);
});

afterAll(() => rmSync(sandbox, { recursive: true, force: true }));

interface Run {
  child: ChildProcess;
  stderr: () => string;
  exit: Promise<number | null>;
}

function preview(env: Record<string, string>): Run {
  const child = spawn('bash', [script], {
    env: {
      NODE_ENV: 'test',
      PATH: [join(sandbox, 'bin'), '/usr/bin', '/bin'].join(':'),
      HOME: sandbox,
      ...env,
    },
    detached: true,
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, stderr: () => stderr, exit };
}

function calls(): string[][] {
  return readFileSync(log, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => line.split(' '));
}

async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error('gave up waiting');
    }
    await new Promise((wait) => setTimeout(wait, 50));
  }
}

beforeEach(() => writeFileSync(log, ''));

describe('refuses with one line, before building', () => {
  it.each([
    [
      'the preview port in use',
      () => ({ PREVIEW_PORT: String(taken.port()) }),
      1,
      /^preview: port \d+ \(the browser preview\) is already in use: stop what uses it, or choose another with PREVIEW_PORT=N$/,
    ],
    [
      'the news port in use',
      () => ({ NEWS_LOCAL_PORT: String(taken.port()) }),
      1,
      /^preview: port \d+ \(the local news service\) is already in use/,
    ],
    [
      'a port that is no number',
      () => ({ PREVIEW_PORT: '80a' }),
      2,
      /^preview: PREVIEW_PORT must be a port number \(1 to 65535\), got "80a"$/,
    ],
    [
      'an unknown edition',
      () => ({ EDITION: 'bogus' }),
      2,
      new RegExp(`^EDITION must be one of ${buildNames.join(', ')}: bogus$`),
    ],
  ])('for %s', async (_case, env, code, line) => {
    const run = preview({ PREVIEW_PORT: String(await freePort()), ...env() });
    expect(await run.exit).toBe(code);
    const said = run.stderr().trim().split('\n');
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(line);
    expect(calls()).toEqual([]);
  });
});

it('gives each run a build folder of its own, which goes when the run stops', async () => {
  const first = preview({
    RUN: 'first',
    PREVIEW_PORT: String(await freePort()),
    NEWS_LOCAL_PORT: String(await freePort()),
  });
  await until(() => calls().some(([what, run]) => what === 'serve' && run === 'first'));
  const second = preview({
    RUN: 'second',
    PREVIEW_PORT: String(await freePort()),
    NEWS_LOCAL_PORT: String(await freePort()),
  });
  await until(() => calls().some(([what, run]) => what === 'serve' && run === 'second'));

  const served = new Map(
    calls()
      .filter(([what]) => what === 'serve')
      .map(([, run, dir]) => [run, dir ?? '']),
  );
  expect(served.get('first')).not.toBe(served.get('second'));
  // The first preview still serves its own build.
  expect(readFileSync(join(served.get('first') ?? '', 'index.html'), 'utf8').trim()).toBe('first');

  for (const run of [first, second]) {
    process.kill(-(run.child.pid ?? 0), 'SIGTERM');
    await run.exit;
  }
  for (const dir of served.values()) {
    expect(existsSync(dir)).toBe(false);
  }
});

it('with PREVIEW_DIR, builds beside that folder and puts the build in its place once complete', async () => {
  const named = join(sandbox, 'named');
  mkdirSync(named);
  writeFileSync(join(named, 'index.html'), 'older');
  const run = preview({
    RUN: 'newer',
    PREVIEW_DIR: named,
    PREVIEW_PORT: String(await freePort()),
    NEWS_LOCAL_PORT: String(await freePort()),
  });
  await until(() => calls().some(([what]) => what === 'serve'));
  const builtIn = calls().find(([what]) => what === 'export')?.[2] ?? '';
  expect(builtIn).not.toBe(named);
  // The launch screen goes into the page before the build takes the named folder's place.
  expect(calls().map(([what, , dir]) => `${what} ${dir}`)).toEqual([
    `export ${builtIn}`,
    `launch ${builtIn}`,
    `serve ${named}`,
  ]);
  expect(readFileSync(join(named, 'index.html'), 'utf8').trim()).toBe('newer');
  process.kill(-(run.child.pid ?? 0), 'SIGTERM');
  await run.exit;
  expect(existsSync(builtIn)).toBe(false);
  expect(existsSync(named)).toBe(true);
});
