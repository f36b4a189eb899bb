// Stands in for Expo's web streams polyfill on the phones (see ../left_out.js), run as a
// polyfill before any module. Nothing the app runs reads a stream: the classes are there so that
// a library's `instanceof ReadableStream` test answers false, and each fails loudly when made.
[
  'ReadableStream',
  'ReadableStreamDefaultController',
  'ReadableByteStreamController',
  'ReadableStreamBYOBRequest',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'WritableStream',
  'WritableStreamDefaultController',
  'WritableStreamDefaultWriter',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
  'TransformStream',
  'TransformStreamDefaultController',
].forEach((name) => {
  const leftOut = {
    [name]: class {
      constructor() {
        throw new Error(`${name}: web streams are left out of the bundle (metro/left_out.js)`);
      }
    },
  }[name];
  Object.defineProperty(global, name, { value: leftOut, writable: true, configurable: true });
});
