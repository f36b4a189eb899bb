// Starts the browser preview (scripts/preview.sh) in a process group of its own and waits until
// it serves. The whole group, news service and file server with it, ends when this process does.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Resolves with the preview's address once it serves; it stops when this process exits. */
export async function startPreview(buildDir: string): Promise<string> {
  const previewPort = await freePort();
  const newsPort = await freePort();
  const child = spawn('bash', ['scripts/preview.sh'], {
    env: {
      ...process.env,
      PREVIEW_PORT: String(previewPort),
      NEWS_LOCAL_PORT: String(newsPort),
      PREVIEW_DIR: buildDir,
    },
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // However the run ends, the preview goes with it.
  process.once('exit', () => {
    if (child.pid === undefined || child.exitCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has already gone.
    }
  });
  return new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
      const served = /Preview on (http:\/\/\S+)/.exec(output);
      if (served?.[1]) resolve(served[1]);
    });
    child.once('exit', (code) => reject(new Error(`the preview stopped (exit code ${code})`)));
  });
}
