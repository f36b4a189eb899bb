// React Native Web runs every animation in JavaScript. Paper's components ask for the phones'
// native animation driver all the same, and React Native Web answers that the phones' animation
// module is missing: a message about the phones that nothing in the preview can change. That one
// warning is kept off the console; every other passes as it is.
const nativeDriverMissing =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing.';

const warn = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  if (typeof parts[0] === 'string' && parts[0].startsWith(nativeDriverMissing)) {
    return;
  }
  warn(...parts);
};
