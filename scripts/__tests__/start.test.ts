// Drives scripts/start.sh with stand-ins for the phone tools and for npx on PATH: which branch it
// takes on which machine, what it says, and that nothing it started outlives it.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildNames } from '@/config/app_builds';
import { takenPortForEachFile } from '@testing/taken_port';

import { freePort } from '../support/free_port';

const script = join(__dirname, '..', 'start.sh');

const sandbox = mkdtempSync(join(tmpdir(), 'start-script-'));
const log = join(sandbox, 'calls.log');

/** An executable shell script named `name` in `directory`. */
function tool(directory: string, name: string, body: string): void {
  mkdirSync(directory, { recursive: true });
  writeFileSync(join(directory, name), `#!/usr/bin/env bash\n${body}\n`);
  chmodSync(join(directory, name), 0o755);
}

beforeAll(() => {
  // npx: the bundle exports finish at once; anything else runs (with a child of its own, as tsx
  // and gradle have) until it is stopped.
  tool(
    join(sandbox, 'bin'),
    'npx',
    `case "$*" in *"expo export"*|*"launch_screen_page"*) echo "npx $*" >> "${log}"; exit 0 ;; esac
echo "npx $* pid=$$" >> "${log}"
sleep 300 & echo "child pid=$!" >> "${log}"
wait`,
  );
  tool(join(sandbox, 'bin'), 'npm', `echo "npm $*" >> "${log}"; exit 1`);
  tool(
    join(sandbox, 'sdk', 'platform-tools'),
    'adb',
    `case "$1" in
  devices) echo "List of devices attached"; [ -n "\${FAKE_DEVICE:-}" ] && printf '%s\\tdevice\\n' "$FAKE_DEVICE" ;;
  *) echo "adb $* pid=$$" >> "${log}" ;;
esac
exit 0`,
  );
  const mac = join(sandbox, 'mac');
  tool(mac, 'uname', 'echo Darwin');
  tool(mac, 'xcrun', 'exit 0');
  tool(mac, 'xcodebuild', 'echo "Xcode 26.0"');
});

afterAll(() => {
  rmSync(sandbox, { recursive: true, force: true });
});

beforeEach(() => {
  writeFileSync(log, '');
});

afterEach(() => {
  // A failed case must not leave its stand-ins running for the next.
  for (const pid of startedPids().filter(running)) {
    process.kill(pid, 'SIGKILL');
  }
});

interface Run {
  child: ChildProcess;
  stderr: () => string;
  exit: Promise<number | null>;
}

function start(args: string[], env: Record<string, string> = {}, extraPath: string[] = []): Run {
  const child = spawn('bash', [script, ...args], {
    env: {
      NODE_ENV: 'test',
      HOME: sandbox,
      PATH: [...extraPath, join(sandbox, 'bin'), '/usr/bin', '/bin'].join(':'),
      ...env,
    },
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  child.stdout.resume();
  const exit = new Promise<number | null>((done) =>
    child.once('exit', (code, signal) => done(code ?? (signal === null ? null : 128))),
  );
  return { child, stderr: () => stderr, exit };
}

function calls(): string[] {
  return readFileSync(log, 'utf8').split('\n').filter(Boolean);
}

// The script starts its stand-ins in a second or two; the bounds have only to outlast a machine
// busy with the rest of the tests.
jest.setTimeout(60_000);

async function until(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 600 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (!condition()) {
    throw new Error(`gave up waiting; calls so far:\n${calls().join('\n')}`);
  }
}

/** Whether a process is still running (a zombie waiting for its parent's reaper is not). */
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

function startedPids(): number[] {
  return calls().flatMap((line) => {
    const pid = /pid=(\d+)/.exec(line)?.[1];
    return pid === undefined ? [] : [Number(pid)];
  });
}

async function stopAndCheckNothingIsLeft(run: Run, signal: NodeJS.Signals): Promise<void> {
  const pids = startedPids();
  expect(pids.length).toBeGreaterThan(0);
  expect(pids.every(running)).toBe(true);
  run.child.kill(signal);
  expect(await run.exit).toBe(signal === 'SIGINT' ? 130 : 143);
  await until(() => !pids.some(running));
}

const sdk = () => ({ ANDROID_HOME: join(sandbox, 'sdk') });

describe('npm start', () => {
  it.each([
    ['no SDK at all', [], {}, [], 'start: no Android SDK found'],
    ['a lone adb on PATH', [], {}, [join(sandbox, 'lone')], 'start: no Android SDK found'],
    ['an SDK without a device', [], sdk(), [], 'start: Android SDK found'],
    [
      'an SDK on PATH without a device',
      [],
      {},
      [join(sandbox, 'sdk', 'platform-tools')],
      'start: Android SDK found',
    ],
    ['android asked for without an SDK', ['android'], {}, [], 'start: no Android SDK found'],
    ['ios asked for on Linux', ['ios'], {}, [], 'start: no iOS simulator here'],
  ])(
    'with %s says so in one line and serves the browser preview, stopping all on SIGTERM',
    async (_machine, args, env, path, line) => {
      const port = await freePort();
      const run = start([...args, '--port', String(port)], env, path);
      // The stand-ins' log is a file, the script's words a pipe: under load either may come first.
      await until(
        () =>
          calls().some((call) => call.includes('tsx preview/serve.ts')) &&
          run.stderr().trim() !== '',
      );

      const said = run.stderr().trim().split('\n');
      expect(said).toHaveLength(1);
      expect(said[0]).toMatch(new RegExp(`^${line}.*Serving the browser preview instead\\.$`));
      expect(calls()[0]).toMatch(/^npx expo export --platform web /);
      await stopAndCheckNothingIsLeft(run, 'SIGTERM');
    },
  );

  it('runs the app on a connected Android device with the local news service, on the ports asked for, and stops it all on Ctrl-C', async () => {
    const [bundlerPort, newsPort] = [await freePort(), await freePort()];
    const run = start(['--port', String(bundlerPort), '--news-port', String(newsPort)], {
      ...sdk(),
      FAKE_DEVICE: 'emulator-5554',
    });
    await until(() => calls().filter((call) => call.startsWith('npx ')).length === 2);

    expect(run.stderr()).toBe('');
    expect(calls()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^npx tsx news_server\/main\.ts /),
        expect.stringMatching(new RegExp(`^npx expo run:android --port ${bundlerPort} `)),
      ]),
    );
    await stopAndCheckNothingIsLeft(run, 'SIGINT');
    // The adb server that asking for devices started is stopped too.
    expect(calls()).toContainEqual(expect.stringMatching(/^adb kill-server /));
  });

  it('runs the app on the iOS simulator of a Mac with Xcode when asked', async () => {
    const run = start(['ios', '--port', String(await freePort())], {}, [join(sandbox, 'mac')]);
    await until(() => calls().filter((call) => call.startsWith('npx ')).length === 2);

    expect(run.stderr()).toBe('');
    expect(calls()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^npx tsx news_server\/main\.ts /),
        expect.stringMatching(/^npx expo run:ios --port \d+ /),
      ]),
    );
    await stopAndCheckNothingIsLeft(run, 'SIGTERM');
  });

  describe('refuses with one line, before starting anything', () => {
    const taken = takenPortForEachFile();

    it.each([
      [
        'the news port in use',
        () => ['--news-port', String(taken.port())],
        1,
        /^start: port \d+ \(the local news service\) is already in use: stop what uses it, or choose another with --news-port N$/,
      ],
      [
        'the preview port in use',
        () => ['--port', String(taken.port())],
        1,
        /^start: port \d+ \(the browser preview\) is already in use/,
      ],
      [
        'a port that is no number',
        () => ['--port', '80a'],
        2,
        /^start: "80a" is not a port number/,
      ],
      [
        'a --port with no number after it',
        () => ['preview', '--port'],
        2,
        /^start: --port needs a port number \(1 to 65535\); usage: npm start/,
      ],
      [
        'a --news-port with no number after it',
        () => ['--news-port'],
        2,
        /^start: --news-port needs a port number \(1 to 65535\); usage: npm start/,
      ],
      [
        'an unknown argument',
        () => ['windows'],
        2,
        /^start: unknown argument "windows"; usage: npm start/,
      ],
    ])('for %s', async (_case, args, code, line) => {
      const run = start(args());
      expect(await run.exit).toBe(code);
      const said = run.stderr().trim().split('\n');
      expect(said[said.length - 1]).toMatch(line);
      expect(calls()).toEqual([]);
    });

    it('for an unknown edition, naming the setting and the allowed values', async () => {
      const run = start(['preview', '--port', String(await freePort())], { EDITION: 'bogus' });
      expect(await run.exit).toBe(2);
      expect(run.stderr().trim().split('\n')).toEqual([
        `EDITION must be one of ${buildNames.join(', ')}: bogus`,
      ]);
      expect(calls()).toEqual([]);
    });
  });
});
