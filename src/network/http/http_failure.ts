import type { HttpRequest, HttpResponse } from './http_types';

// Every kind an HTTP client of the app may report, each with its own message for the reader. This
// transport makes only three of them (its one deadline bounds the connect and the answer together,
// it sends no body and cancels nothing); the others stay so that a client that does make them
// reports them as the reader expects.
export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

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
