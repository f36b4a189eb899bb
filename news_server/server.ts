import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { buildCatalog } from './catalog/news_catalog';
import { deliver, type Sleep } from './http/deliver';
import { combineFaults, type FaultPlan, type FaultSet } from './http/faults';
import { answerRequest } from './http/router';
import { createPictureCache } from './pictures/picture_cache';

export type { Fault, FaultPlan } from './http/faults';

interface NewsServerOptions {
  /** 0, the default, picks a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly pagesPerCategory?: number;
  readonly itemsPerPage?: number;
  /** Called once per request when its answer is complete or its connection has gone. */
  readonly onAnswered?: (outcome: AnsweredRequest) => void;
}

interface RequestRecord {
  readonly method: string;
  /** Path including the query, as the client sent it. */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly time: Date;
}

interface AnsweredRequest {
  readonly request: RequestRecord;
  /** The status sent, or "dropped" when the connection closed before a complete answer. */
  readonly status: number | 'dropped';
  readonly durationMs: number;
}

export interface NewsServer {
  /** For example "http://127.0.0.1:8787". */
  readonly origin: string;
  /** The origin followed by "/v1". */
  readonly apiUrl: string;
  readonly port: number;
  /**
   * The requests received since the record was last cleared, oldest first. Throws once more than
   * `recordedRequests` have come: the record keeps no more, and a partial one would mislead.
   */
  requests(): readonly RequestRecord[];
  clearRequests(): void;
  /** Applies to each request whose path and query equal the key exactly, CORS preflights aside. */
  setFault(pathAndQuery: string, fault: FaultPlan): void;
  clearFaults(): void;
  /** Publishes this many new items at the top of a category's list (by its slug). */
  publish(categorySlug: string, count: number): void;
  /** Closes every connection and cancels pending delays. */
  stop(): Promise<void>;
}

const defaultHost = '127.0.0.1';
/**
 * The length of the request record. Tests read a few dozen; a service left running for days
 * (the preview's, `npm run news-server`) must not keep every request with its headers.
 */
export const recordedRequests = 1000;
const pictureCacheSize = 300;
// Accepted as the origin of addresses in answers: a host name or address with an optional port.
const hostHeader = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/;

function createSleep(): { sleep: Sleep; cancelAll: () => void } {
  const timers = new Set<NodeJS.Timeout>();
  return {
    sleep: (ms) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
    cancelAll: () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}

function originFor(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host;
  return host !== undefined && hostHeader.test(host) ? `http://${host}` : fallback;
}

export async function startNewsServer(options: NewsServerOptions = {}): Promise<NewsServer> {
  const catalog = buildCatalog({
    pagesPerCategory: options.pagesPerCategory ?? 5,
    itemsPerPage: options.itemsPerPage ?? 10,
  });
  const pictures = createPictureCache(pictureCacheSize);
  const records: RequestRecord[] = [];
  let dropped = 0;
  const faults = new Map<string, FaultSet>();
  const sockets = new Set<Socket>();
  const { sleep, cancelAll } = createSleep();
  const host = options.host ?? defaultHost;
  let ownOrigin = '';

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    const record: RequestRecord = {
      method: request.method ?? 'GET',
      path: request.url ?? '/',
      headers: request.headers,
      time: new Date(),
    };
    records.push(record);
    if (records.length > recordedRequests) {
      records.shift();
      dropped += 1;
    }
    response.on('close', () => {
      options.onAnswered?.({
        request: record,
        status: response.writableFinished ? response.statusCode : 'dropped',
        durationMs: Date.now() - record.time.getTime(),
      });
    });
    const context = { catalog, pictures, origin: originFor(request, ownOrigin) };
    const answer = answerRequest(record.method, record.path, request.headers, context);
    const requestFaults = record.method === 'OPTIONS' ? undefined : faults.get(record.path);
    void deliver(response, answer, requestFaults ?? {}, sleep);
  };

  const server = createServer(handle);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let stopped: Promise<void> | undefined;
  return {
    origin: ownOrigin,
    apiUrl: `${ownOrigin}/v1`,
    port,
    requests: () => {
      if (dropped > 0) {
        throw new Error(
          `The news service keeps the last ${recordedRequests} requests; ${dropped} more came since the record was cleared`,
        );
      }
      return [...records];
    },
    clearRequests: () => {
      records.length = 0;
      dropped = 0;
    },
    setFault: (pathAndQuery, fault) => {
      faults.set(pathAndQuery, combineFaults(fault));
    },
    clearFaults: () => faults.clear(),
    publish: (categorySlug, count) => {
      const category = catalog.category(categorySlug);
      if (category === undefined) {
        throw new Error(`no category ${categorySlug}`);
      }
      catalog.publish(category, count);
    },
    stop: () => {
      stopped ??= new Promise<void>((resolve, reject) => {
        cancelAll();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        sockets.forEach((socket) => socket.destroy());
      });
      return stopped;
    },
  };
}
