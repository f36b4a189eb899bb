import type { IncomingHttpHeaders } from 'node:http';

import type { Answer } from './answer';

/** The browser preview of the app runs on another port, so every answer allows any origin. */
export const corsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
};

export function preflightAnswer(requestHeaders: IncomingHttpHeaders): Answer {
  const askedHeaders = requestHeaders['access-control-request-headers'];
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      'Access-Control-Allow-Headers': askedHeaders ?? 'Accept-Language, Content-Type',
      'Access-Control-Max-Age': '600',
    },
    body: Buffer.alloc(0),
  };
}
