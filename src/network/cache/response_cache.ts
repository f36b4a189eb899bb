import { isJsonObject, type JsonValue } from '@/model/json';
import { debugFailure, debugPrint } from '@/platform/diagnostics';

import type { HttpInterceptor } from '../http/http_client';
import type { HttpFailure } from '../http/http_failure';
import type { HttpRequest, HttpResponse } from '../http/http_types';

import { type CacheEntry, entryAddress, isLive } from './cache_entry';
import { withinDiskTimeLimit } from './disk_time_limit';
import { MemoryLayer } from './memory_layer';
import type { ResponseStore } from './response_store';
import { sharedResponseStore } from './shared_store';

/** Milliseconds since the epoch. */
type Clock = () => number;

export interface ResponseCacheOptions {
  /** The disk layer; null keeps answers in memory only. The app's shared one by default. */
  store?: ResponseStore | null;
  clock?: Clock;
}

const memoryEntries = 100;

/**
 * The longest maximum age of the app's requests (the information pages'). No answer is kept
 * longer; an entry due further ahead than this was stored while the clock ran ahead, and goes.
 */
const longestMaxAgeMs = 7 * 86400_000;

function maxAgeMsOf(request: HttpRequest): number {
  return Math.min(request.cache.maxAgeSeconds * 1000, longestMaxAgeMs);
}

function toResponse(entry: CacheEntry, request: HttpRequest): HttpResponse {
  return {
    request,
    status: entry.status,
    headers: entry.headers,
    data: JSON.parse(entry.body) as JsonValue,
    text: entry.body,
  };
}

/**
 * A client's response cache: its own memory layer over the shared disk layer. Without forced
 * refresh a live entry answers before the network is asked; every accepted answer from the
 * network whose body the caller can read is stored; a failed request is answered by a live entry
 * when there is one.
 */
export class ResponseCache implements HttpInterceptor {
  private readonly memory = new MemoryLayer(memoryEntries);
  private readonly clock: Clock;
  private readonly store: ResponseStore | null;
  private opened: Promise<void> | null = null;
  private diskFailed = false;
  /** The disk writes this client has started, in order; settles when the last one has. */
  private writes: Promise<void> = Promise.resolve();

  constructor({ store = sharedResponseStore, clock = Date.now }: ResponseCacheOptions = {}) {
    this.store = store;
    this.clock = clock;
  }

  async onRequest(request: HttpRequest): Promise<HttpResponse | null> {
    return request.cache.forceRefresh ? null : ((await this.entryFor(request))?.response ?? null);
  }

  async onResponse(response: HttpResponse): Promise<void> {
    const { request, data } = response;
    if (!isJsonObject(data) || !request.cache.fits(data)) {
      return;
    }
    let body: string;
    try {
      body = JSON.stringify(data);
    } catch (error) {
      debugPrint(`Response cache: answer not stored: ${debugFailure(error)}`);
      return;
    }
    const entry: CacheEntry = {
      ...entryAddress(request.method, request.url),
      body,
      status: response.status,
      headers: response.headers,
      expiresAt: this.clock() + maxAgeMsOf(request),
    };
    this.memory.set(entry);
    // The answer goes on to the screen at once: the memory layer already holds it, and a failed
    // write switches the disk layer off with its debug line.
    const write = this.onDisk(undefined, (store) => store.write(entry));
    this.writes = this.writes.then(() => write);
  }

  /** Settles once the answers stored so far are on disk, or the disk layer was given up. */
  written(): Promise<void> {
    return this.writes;
  }

  async onFailure(failure: HttpFailure): Promise<HttpResponse | null> {
    const found = await this.entryFor(failure.request);
    if (found === null) {
      return null;
    }
    // Every request of a path asks for the same maximum age: the entry's expiry less that age is
    // when it was stored.
    const storedAt = found.entry.expiresAt - maxAgeMsOf(failure.request);
    return { ...found.response, standsInFor: { storedAt, failure } };
  }

  /** The live entry for the request, with the answer it gives. */
  private async entryFor(
    request: HttpRequest,
  ): Promise<{ entry: CacheEntry; response: HttpResponse } | null> {
    const { key, subKey } = entryAddress(request.method, request.url);
    const now = this.clock();
    const maxAgeMs = maxAgeMsOf(request);
    const remembered = this.memory.get(key, subKey);
    if (remembered !== null) {
      if (isLive(remembered, now, maxAgeMs)) {
        return { entry: remembered, response: toResponse(remembered, request) };
      }
      this.memory.delete(key, subKey);
    }
    return this.onDisk(null, async (store) => {
      const stored = await store.read(key, subKey, now, maxAgeMs);
      if (stored === null) {
        return null;
      }
      // Decoded here so that a damaged row counts as a failure of the disk layer.
      const response = toResponse(stored, request);
      this.memory.set(stored);
      return { entry: stored, response };
    });
  }

  /**
   * Runs `work` on the disk layer. This client's first use also clears out expired entries (and
   * keeps the file within its size limit); the time limit covers that too. Once the disk layer
   * fails or passes its time limit, the client goes on without it.
   */
  private async onDisk<T>(fallback: T, work: (store: ResponseStore) => Promise<T>): Promise<T> {
    const store = this.store;
    if (store === null || this.diskFailed) {
      return fallback;
    }
    this.opened ??= store.deleteExpired(this.clock(), longestMaxAgeMs);
    try {
      return await withinDiskTimeLimit(this.opened.then(() => work(store)));
    } catch (error) {
      this.switchOffDisk(error);
      return fallback;
    }
  }

  private switchOffDisk(error: unknown): void {
    if (this.diskFailed) {
      return;
    }
    this.diskFailed = true;
    debugPrint(`Response cache: going on without the disk layer: ${debugFailure(error)}`);
  }
}
