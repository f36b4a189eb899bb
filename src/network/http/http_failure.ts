import type { HttpRequest, HttpResponse } from './http_types';

// The transport knows no connect time-out of its own (the connect and the receive time-out bound
// the answer together), sends no body to time out and cancels nothing.
export type HttpFailureKind = 'receiveTimeout' | 'badResponse' | 'other';

/** Every way a request of the HTTP client can fail; nothing else leaves the client. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly request: HttpRequest,
    /** Set for badResponse: the answer whose status was not accepted. */
    readonly response: HttpResponse | null = null,
    options?: { cause: unknown },
  ) {
    super(`${kind}: ${message} (${request.method} ${request.url})`, options);
  }
}
