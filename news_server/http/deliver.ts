import type { ServerResponse } from 'node:http';

import type { Answer } from './answer';
import { jsonContentType } from './answer';
import { corsHeaders } from './cors';
import type { FaultSet } from './faults';

/** Resolves after the time, unless the server stops first. */
export type Sleep = (ms: number) => Promise<void>;

const statusesWithoutBody = new Set([204, 304]);

function replacementAnswer(faults: FaultSet, regular: Answer): Answer {
  if (faults.status === undefined) {
    return regular;
  }
  const { status, body, contentType } = faults.status;
  const type = contentType ?? (body === '' ? undefined : jsonContentType);
  return {
    status,
    headers: type === undefined ? {} : { 'Content-Type': type },
    body: Buffer.from(body, 'utf8'),
  };
}

function headersOf(answer: Answer, withLength: boolean): Record<string, string> {
  const headers: Record<string, string> = { ...corsHeaders, ...answer.headers };
  if (withLength && !statusesWithoutBody.has(answer.status)) {
    headers['Content-Length'] = String(answer.body.length);
  }
  return headers;
}

/**
 * For answers whose connection is then dropped or held: without a body the headers are the
 * whole answer, and a client would send its next request on a connection that never answers it.
 */
function lastOnConnection(answer: Answer): Record<string, string> {
  return { ...headersOf(answer, true), Connection: 'close' };
}

function pieces(body: Buffer, count: number): Buffer[] {
  const size = Math.max(1, Math.ceil(body.length / Math.max(1, count)));
  const result: Buffer[] = [];
  for (let start = 0; start < body.length; start += size) {
    result.push(body.subarray(start, start + size));
  }
  return result;
}

function dropAfterHeaders(response: ServerResponse, answer: Answer): void {
  response.writeHead(answer.status, lastOnConnection(answer));
  response.flushHeaders();
  const socket = response.socket;
  // The empty write completes once the headers have left, so they reach the client first.
  socket?.write('', () => socket.destroy());
}

async function sendInPieces(
  response: ServerResponse,
  answer: Answer,
  chunks: number,
  delayMs: number,
  sleep: Sleep,
) {
  response.writeHead(answer.status, headersOf(answer, false));
  response.flushHeaders();
  // Without a body the client takes the headers for the whole answer and may send its next
  // request on this connection, which would wait behind pieces that are never sent.
  const body = statusesWithoutBody.has(answer.status) ? Buffer.alloc(0) : answer.body;
  for (const piece of pieces(body, chunks)) {
    await sleep(delayMs);
    if (response.destroyed) {
      return;
    }
    response.write(piece);
  }
  response.end();
}

/** Writes the answer, shaped by the faults set for its request. */
export async function deliver(
  response: ServerResponse,
  regular: Answer,
  faults: FaultSet,
  sleep: Sleep,
): Promise<void> {
  if (faults.delay !== undefined) {
    await sleep(faults.delay.ms);
  }
  if (response.destroyed) {
    return;
  }
  if (faults.redirect !== undefined) {
    response.writeHead(faults.redirect.status, {
      ...corsHeaders,
      Location: faults.redirect.location,
      'Content-Length': '0',
    });
    response.end();
    return;
  }
  const answer = replacementAnswer(faults, regular);
  if (faults.stall !== undefined) {
    // The socket stays open until the server stops and destroys it.
    response.writeHead(answer.status, lastOnConnection(answer));
    // Sent at once: an answer without a body (204, 304) is whole with its headers.
    response.flushHeaders();
    response.write(answer.body.subarray(0, faults.stall.afterBytes));
    return;
  }
  if (faults.destroy !== undefined) {
    if (faults.destroy.afterHeaders === true) {
      dropAfterHeaders(response, answer);
    } else {
      response.socket?.destroy();
    }
    return;
  }
  if (faults.chunked !== undefined) {
    await sendInPieces(response, answer, faults.chunked.chunks, faults.chunked.delayMs, sleep);
    return;
  }
  response.writeHead(answer.status, headersOf(answer, true));
  response.end(answer.body);
}
