// The shutdown of the long-running scripts, in a process of its own: it is signals and exits.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const helper = join(root, 'scripts', 'support', 'on_shutdown');
const sandbox = mkdtempSync(join(tmpdir(), 'on-shutdown-'));
const record = join(sandbox, 'cleaned-up.txt');

afterAll(() => {
  rmSync(sandbox, { recursive: true, force: true });
});

/** A script that cleans up slowly (or fails to) on a signal; resolves with how it ended. */
async function signalled(
  signal: NodeJS.Signals,
  cleanUp: string,
): Promise<{ code: number | null; stderr: string }> {
  const script = join(sandbox, `${signal}.ts`);
  writeFileSync(
    script,
    `import { writeFileSync } from 'node:fs';
import { onShutdown } from ${JSON.stringify(helper)};
onShutdown(async (signal) => { ${cleanUp} }, 3);
setInterval(() => {}, 1000);
console.log('ready');
`,
  );
  writeFileSync(record, '');
  const child = spawn(process.execPath, ['--import', 'tsx', script], { cwd: root });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  await new Promise<void>((ready, fail) => {
    child.stdout.once('data', () => ready());
    child.once('exit', (code) => fail(new Error(`ended before it was ready (${code}): ${stderr}`)));
  });
  child.kill(signal);
  const code = await new Promise<number | null>((done) => child.once('exit', done));
  return { code, stderr };
}

it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
  'on %s cleans up to the end, then exits with the code asked for',
  async (signal) => {
    const cleanUp = `await new Promise((later) => setTimeout(later, 100));
writeFileSync(${JSON.stringify(record)}, signal, { flag: 'a' });`;
    expect(await signalled(signal, cleanUp)).toEqual({ code: 3, stderr: '' });
    expect(readFileSync(record, 'utf8')).toBe(signal);
  },
);

it('exits with 1 and prints the failure when the clean-up fails', async () => {
  const { code, stderr } = await signalled('SIGTERM', `throw new Error('the copy is locked');`);
  expect(code).toBe(1);
  expect(stderr).toContain('the copy is locked');
});
