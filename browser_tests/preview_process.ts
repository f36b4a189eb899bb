// Starts the browser preview (scripts/preview.sh) in a process group of its own and waits until
// it serves. Stopping it ends the whole group, news service and file server with it; so does the
// end of this process.
import { spawn } from 'node:child_process';

import { freePort } from '../scripts/support/free_port';

export interface Preview {
  /** Ends the preview's process group; does nothing once it has gone. Synchronous, for exit. */
  stop(): void;
  /** Settles once the preview serves, or fails when it stops before. */
  served: Promise<PreviewAddresses>;
}

export interface PreviewAddresses {
  /** The preview's address, ending in "/". */
  url: string;
  /** The base address of the news service the preview reads from, ending in "/v1". */
  newsApiUrl: string;
}

/**
 * Starts building the preview into `buildDir`; it then serves with its news service. `settings`:
 * build settings of its own (another EDITION), over those of the environment.
 */
export async function startPreview(
  buildDir: string,
  settings: Readonly<Record<string, string>> = {},
): Promise<Preview> {
  const previewPort = await freePort();
  const newsPort = await freePort();
  const child = spawn('bash', ['scripts/preview.sh'], {
    env: {
      ...process.env,
      ...settings,
      PREVIEW_PORT: String(previewPort),
      NEWS_LOCAL_PORT: String(newsPort),
      PREVIEW_DIR: buildDir,
    },
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) {
      return;
    }
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has already gone.
    }
  };
  // However this process ends, the preview goes with it.
  process.once('exit', stop);
  const served = new Promise<PreviewAddresses>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
      // The news service, when the preview starts one, says so before the preview serves.
      const news = /News service on (http:\/\/\S+)/.exec(output)?.[1];
      const url = /Preview on (http:\/\/\S+)/.exec(output)?.[1];
      const newsApiUrl = news ?? process.env.NEWS_API_URL?.trim();
      if (url && newsApiUrl) {
        resolve({ url, newsApiUrl });
      }
    });
    child.once('exit', (code) => reject(new Error(`the preview stopped (exit code ${code})`)));
  });
  return { stop, served };
}
