// Serves a browser build of the app on 127.0.0.1 and, unless the build was pointed at another
// news service (NEWS_API_URL), the local news service it reads from.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { startNewsServer, type NewsServer } from '../news_server/server';
import { onShutdown } from '../scripts/support/on_shutdown';
import { portSetting } from '../scripts/support/port_setting';

const host = '127.0.0.1';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

/** A request's path with its percent-encoding undone; null when that encoding is broken. */
function decodedPath(request: IncomingMessage): string | null {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', `http://${host}`).pathname);
  } catch {
    return null;
  }
}

/** The file a decoded path names inside the build; null when it points outside it. */
function fileFor(buildDir: string, path: string): string | null {
  const file = resolve(buildDir, `.${path}`);
  return file === buildDir || file.startsWith(buildDir + sep) ? file : null;
}

/** Share links of articles, the public site's news addresses: the app's page, whatever the slug. */
function isArticleLink(request: IncomingMessage): boolean {
  return new URL(request.url ?? '/', `http://${host}`).pathname.startsWith('/news/');
}

async function existingFile(file: string): Promise<boolean> {
  return (await stat(file).catch(() => null))?.isFile() ?? false;
}

async function answer(buildDir: string, request: IncomingMessage, response: ServerResponse) {
  const path = decodedPath(request);
  if (path === null) {
    response.writeHead(400).end();
    return;
  }
  const articleLink = isArticleLink(request);
  const named = articleLink ? null : fileFor(buildDir, path);
  let file = named;
  if (named === null || !(await existingFile(named))) {
    // Addresses without a file extension are the app's own; anything else is missing.
    file =
      articleLink || (named !== null && extname(named) === '')
        ? join(buildDir, 'index.html')
        : null;
  }
  if (file === null || (request.method !== 'GET' && request.method !== 'HEAD')) {
    response.writeHead(file === null ? 404 : 405).end();
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  // The connectivity service of the browser asks the page's origin with HEAD.
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .once('error', () => response.destroy())
    .pipe(response);
}

async function main(): Promise<void> {
  const buildDir = resolve(process.argv[2] ?? 'dist/preview');
  if (!(await existingFile(join(buildDir, 'index.html')))) {
    throw new Error(`No preview build in ${buildDir}: run scripts/preview.sh`);
  }
  let news: NewsServer | null = null;
  if (!process.env.NEWS_API_URL?.trim()) {
    news = await startNewsServer({
      host,
      port: portSetting('NEWS_LOCAL_PORT', process.env.NEWS_LOCAL_PORT, 8787),
    });
    console.log(`News service on ${news.apiUrl}`);
  }
  const server = createServer((request, response) => {
    answer(buildDir, request, response).catch((error: unknown) => {
      console.error(`preview: ${request.url ?? ''} could not be answered: ${String(error)}`);
      response.destroy();
    });
  });
  const previewPort = portSetting('PREVIEW_PORT', process.env.PREVIEW_PORT, 8081);
  await new Promise<void>((listening, failing) => {
    server.once('error', failing);
    server.listen(previewPort, host, listening);
  }).catch(async (error: unknown) => {
    await news?.stop();
    throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
      ? new Error(
          `port ${previewPort} (the browser preview) is already in use: choose another with PREVIEW_PORT=N`,
        )
      : error;
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  console.log(`Preview on http://${host}:${port}/`);

  onShutdown(async () => {
    server.closeAllConnections();
    server.close();
    await news?.stop();
  }, 0);
}

// A refusal (a taken port, a missing build) is one line; the stack says nothing more.
main().catch((error: unknown) => {
  console.error(`preview: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
