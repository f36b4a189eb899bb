/** A complete answer, built before anything is written so that faults can reshape its delivery. */
export interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

export const jsonContentType = 'application/json; charset=utf-8';

export function jsonAnswer(status: number, value: unknown): Answer {
  return {
    status,
    headers: { 'Content-Type': jsonContentType },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

export function detailAnswer(status: number, detail: string): Answer {
  return jsonAnswer(status, { detail });
}

export function pngAnswer(png: Buffer): Answer {
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    body: png,
  };
}
