import { captureDiagnostics } from '@testing/diagnostics';

import { _processErrorMessage, handleError } from '../api_error';
import { HttpFailure, type HttpFailureKind } from '../http/http_failure';
import type { HttpRequest, HttpResponse } from '../http/http_types';

const unexpected = 'Unexpected error occurred. Please contact our customer support.';
const nothingCollected = 'Error occurred. Please try again.';

const request: HttpRequest = {
  method: 'GET',
  url: 'http://127.0.0.1:1/v1/about/us',
  headers: {},
  cache: { maxAgeSeconds: 60, forceRefresh: false, fits: () => true },
};

function badResponse(text: string, data: HttpResponse['data'] = text): HttpFailure {
  const response: HttpResponse = { request, status: 404, headers: {}, data, text };
  return new HttpFailure('badResponse', 'status 404', request, response);
}

describe('handleError', () => {
  it.each<[HttpFailureKind, string]>([
    ['connectTimeout', 'Connection timeout with server'],
    ['sendTimeout', 'Connection send timeout'],
    ['receiveTimeout', 'Receive timeout in connection with API server'],
    ['cancel', 'Request was cancelled'],
    ['other', 'Connection failed due to internet connection'],
    ['badResponse', unexpected],
  ])('gives a failure of kind %s without a response "%s"', (kind, message) => {
    const error = handleError(new HttpFailure(kind, 'test', request));
    expect(error.message).toBe(message);
    expect(JSON.stringify(error)).toBe(JSON.stringify({ message }));
  });

  it('draws the message of a bad response from its body', () => {
    expect(handleError(badResponse('{"detail":"Not found."}')).message).toBe('Not found.');
  });

  it.each<[string, unknown]>([
    ['a type failure of the records', new TypeError('Expected "page" to be an integer')],
    ['a thrown text', 'broken'],
    ['nothing at all', undefined],
    ['an object without a prototype', Object.create(null)],
  ])('gives the support message for %s', (_, error) => {
    expect(handleError(error).message).toBe(unexpected);
  });

  it('draws the message from a bad response whose body was decoded into an object', () => {
    const text = '{"detail":"Not found."}';
    expect(handleError(badResponse(text, JSON.parse(text))).message).toBe('Not found.');
  });

  it('keeps the member order of the body as it arrived', () => {
    const text = '{"b":"second in no order, first in the body","7":"then this"}';
    expect(handleError(badResponse(text, JSON.parse(text))).message).toBe(
      'second in no order, first in the body\nthen this',
    );
  });

  it('hands a text body on unchanged', () => {
    expect(handleError(badResponse('{"detail":"sent as text/plain"}')).message).toBe(
      'sent as text/plain',
    );
  });

  it('absorbs a body too deep to be written out, with one debug line', () => {
    let deep: HttpResponse['data'] = [];
    for (let level = 0; level < 200_000; level += 1) {
      deep = [deep];
    }
    const diagnostics = captureDiagnostics();

    expect(handleError(badResponse('[[...]]', deep)).message).toBe(unexpected);
    expect(diagnostics.debug).toHaveLength(1);
  });
});

describe('_processErrorMessage', () => {
  it.each<[string, string, string]>([
    ['one string member', '{"detail":"Not found."}', 'Not found.'],
    ['an array of two strings, then a string', '{"a":["x","y"],"b":"z"}', 'x\ny\nz'],
    ['an array with an empty and a non-empty string', '{"a":["","y"]}', 'y'],
    ['a string, then an empty string', '{"a":"x","b":""}', 'x\n'],
    ['an empty string first', '{"a":"","b":"x"}', 'x'],
    ['empty strings between', '{"a":"x","b":"","c":["",""],"d":"y"}', 'x\n\ny'],
    ['a number first', '{"a":1,"b":"x"}', nothingCollected],
    ['a string, then a number', '{"a":"x","b":2,"c":"never"}', 'x'],
    ['an array stopping at a number', '{"a":["x",3,"never"],"b":"never"}', 'x'],
    ['null after a string', '{"a":"x","b":null}', 'x'],
    ['an object after a string', '{"a":"x","b":{"c":"never"}}', 'x'],
    ['true after a string', '{"a":"x","b":true}', 'x'],
    ['integer-like keys in body order', '{"z":"first","0":"second"}', 'first\nsecond'],
    ['a key given twice, at its first place', '{"a":"x","b":"y","a":"z"}', 'z\ny'],
    ['an empty object', '{}', nothingCollected],
    ['a JSON array', '["x"]', nothingCollected],
    ['a JSON string', '"x"', nothingCollected],
    ['an HTML page', '<!DOCTYPE html>\n<html><body>Bad gateway</body></html>', nothingCollected],
    ['empty text', '', nothingCollected],
  ])('%s', (_, text, message) => {
    expect(_processErrorMessage(text)).toBe(message);
  });

  it.each<[string, string, number]>([
    ['collects everything', '{"a":"x","b":["y"]}', 0],
    ['stops at another type', '{"a":"x","b":2}', 1],
    ['finds no JSON', '<html>\n<body>oops</body>\n</html>', 1],
    ['finds no object', '[1,2]', 1],
    ['finds an empty object', '{}', 0],
  ])('writes one debug line per absorbed failure: %s', (_, text, lines) => {
    const diagnostics = captureDiagnostics();
    _processErrorMessage(text);
    expect(diagnostics.debug).toHaveLength(lines);
    for (const line of diagnostics.debug) {
      expect(line).not.toMatch(/\n/);
    }
  });
});
