// The stand-ins of metro/left_out/ behave as what they stand for does where the app reaches it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

interface Frame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
  columnNumber?: number;
}

interface StackTraceModule {
  fromError(error: Error, options: { offline: boolean }): Promise<Frame[]>;
}

/** stacktrace-js as Crashlytics calls it, with the real stacktrace-gps or the stand-in. */
function framesOf(error: Error, gps: 'real' | 'stand-in'): Promise<Frame[]> {
  let stackTrace: StackTraceModule | undefined;
  jest.isolateModules(() => {
    if (gps === 'stand-in') {
      jest.doMock('stacktrace-gps', () => require('../left_out/stacktrace_gps'));
    }
    stackTrace = require('stacktrace-js') as StackTraceModule;
  });
  jest.dontMock('stacktrace-gps');
  if (stackTrace === undefined) {
    throw new Error('stacktrace-js did not load');
  }
  return stackTrace.fromError(error, { offline: true });
}

describe('the stand-in of stacktrace-gps', () => {
  it('leaves the frames of a crash as offline pinpointing does', async () => {
    const error = new Error('boom');
    error.stack =
      'Error: boom\n    at render (index.android.bundle:1:2345)\n' +
      '    at commit (address at index.android.bundle:1:99)';
    const standIn = await framesOf(error, 'stand-in');
    expect(standIn).toHaveLength(2);
    expect(standIn).toEqual(await framesOf(error, 'real'));
  });

  it('refuses to stand in for a pinpointing that may go online', () => {
    const StackTraceGPS = require('../left_out/stacktrace_gps') as new (options?: object) => object;
    expect(() => new StackTraceGPS({})).toThrow(/left out of the bundle/);
  });
});

describe('the stand-in of the web streams', () => {
  const script = readFileSync(path.join(__dirname, '../left_out/web_streams.js'), 'utf8');
  // Run as Metro runs a polyfill: a script given the global object as `global`.
  const context = vm.createContext({});
  vm.runInContext(`(function (global) {${script}\n})(globalThis)`, context);
  const globals = context as Record<string, unknown>;

  it.each(['ReadableStream', 'WritableStream', 'TransformStream'])(
    'gives a %s that instanceof answers false for and that fails loudly when made',
    (name) => {
      const StandIn = globals[name] as new () => object;
      expect(vm.runInContext(`({}) instanceof ${name}`, context)).toBe(false);
      expect(() => new StandIn()).toThrow(`${name}: web streams are left out of the bundle`);
    },
  );
});
