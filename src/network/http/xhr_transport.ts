// One request over the platform's XMLHttpRequest: React Native's networking on the phone, a Node
// implementation in tests, so both run this same code.
//
// JavaScript never learns when the connection opens, so the client bounds the answer itself,
// counting from send(): an answer that has not arrived whole within the receive time-out ends
// the request, whether nothing of it, its headers or part of its body came. xhr.timeout is only
// an outer bound that cannot fire before that timer (connect + receive time-out): on Android it
// is OkHttp's whole-call timeout and arrives as an error event, on iOS an idle timeout, in Node
// socket inactivity.
import { HttpFailure } from './http_failure';
import type { HttpHeaders, HttpRequest } from './http_types';

export interface Timeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** What the transport hands back before the status is checked and the body decoded. */
interface RawAnswer {
  /** The address that answered, after any redirect; empty when the platform does not say. */
  url: string;
  status: number;
  headers: HttpHeaders;
  text: string;
}

const readyStateDone = 4;

export function sendRequest(request: HttpRequest, timeouts: Timeouts): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let deadline: ReturnType<typeof setTimeout> | undefined;

    const settle = (): boolean => {
      if (settled) {
        return false;
      }
      settled = true;
      clearTimeout(deadline);
      return true;
    };
    const fail = (failure: HttpFailure): void => {
      if (settle()) {
        reject(failure);
      }
    };

    xhr.ontimeout = () => {
      fail(new HttpFailure('receiveTimeout', 'answer not whole within the outer bound', request));
    };
    xhr.onerror = () => {
      fail(new HttpFailure('other', networkErrorText(xhr), request));
    };
    xhr.onload = () => {
      if (!settle()) {
        return;
      }
      resolve({
        url: xhr.responseURL,
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
      });
    };

    try {
      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers)) {
        xhr.setRequestHeader(name, value);
      }
      xhr.timeout = timeouts.connectTimeoutMs + timeouts.receiveTimeoutMs;
      xhr.send();
    } catch (error) {
      fail(
        new HttpFailure('other', 'the request could not be sent', request, null, { cause: error }),
      );
      return;
    }
    if (settled) {
      return;
    }
    deadline = setTimeout(() => {
      // A whole answer whose load event is still on its way is left to it.
      if (xhr.readyState === readyStateDone || !settle()) {
        return;
      }
      xhr.abort();
      const detail = `answer not whole within ${timeouts.receiveTimeoutMs} ms of sending`;
      reject(new HttpFailure('receiveTimeout', detail, request));
    }, timeouts.receiveTimeoutMs);
  });
}

/** React Native puts the native error text into responseText; other transports leave it empty. */
function networkErrorText(xhr: XMLHttpRequest): string {
  const text = xhr.responseText;
  return text === '' ? 'network error' : `network error: ${text}`;
}

function parseHeaders(all: string | null): HttpHeaders {
  const headers: Record<string, string> = {};
  for (const line of (all ?? '').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) {
      continue;
    }
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    const earlier = headers[name];
    headers[name] = earlier === undefined ? value : `${earlier}, ${value}`;
  }
  return headers;
}
