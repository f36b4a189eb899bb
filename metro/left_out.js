// Packages the libraries bundle but the app never runs, kept out of the bundle by the resolver
// (app_resolver.js): each request for one, from inside the package named, resolves to a stand-in
// that fails loudly if it is ever called. A package installed twice, in versions that behave
// alike where the app uses them, ships once: the requests for the copy named by `copy` resolve
// to the other. scripts/check_left_out.ts fails when one is in an exported bundle again (a
// package update that imports it another way, or the app importing it), and lint forbids the app
// the imports and calls that would reach what is left out.
/* global __dirname */
const path = require('node:path');

const repository = path.resolve(__dirname, '..');

/** The file the app's own copy of `name` (node_modules/name) starts from. */
function appCopy(name) {
  return require.resolve(name, { paths: [repository] });
}

const leftOut = [
  {
    // The consent-string library: the ads package decodes the consent string with it only in
    // AdsConsent.getTCModel() and getUserChoices(). The app reads the platform's answer instead.
    package: '@iabtcf/core',
    from: 'react-native-google-mobile-ads',
    request: '@iabtcf/core',
    to: path.join(__dirname, 'left_out/iabtcf_core.js'),
    calls: [
      { object: 'AdsConsent', property: 'getTCModel' },
      { object: 'AdsConsent', property: 'getUserChoices' },
    ],
    releaseOnly: false,
  },
  {
    // expo-sqlite's client of Expo's development tools, which it starts only in development
    // bundles (behind __DEV__): release bundles do without it.
    package: '@expo/devtools',
    from: 'expo-sqlite',
    request: 'expo/devtools',
    to: path.join(__dirname, 'left_out/expo_devtools.js'),
    calls: [],
    releaseOnly: true,
  },
  {
    // Crashlytics maps a crash's frames through stacktrace-js offline, where the source-map
    // reader of stacktrace-gps (and its copy of source-map) never finds a bundle to read.
    package: 'stacktrace-gps',
    from: 'stacktrace-js',
    request: 'stacktrace-gps',
    to: path.join(__dirname, 'left_out/stacktrace_gps.js'),
    calls: [],
    releaseOnly: false,
  },
  {
    // react-is 16 of hoist-non-react-statics (under the gesture handler) beside the
    // navigation's react-is 19: it reads ForwardRef, Memo and isMemo(), the same in both.
    package: 'react-is',
    copy: 'node_modules/hoist-non-react-statics/node_modules/react-is',
    from: 'hoist-non-react-statics',
    request: 'react-is',
    to: appCopy('react-is'),
    calls: [],
    releaseOnly: false,
  },
];

// Polyfills Expo adds to the phones' bundles that the app never runs: each is dropped from the
// bundle and its stand-in runs in its place.
const leftOutPolyfills = [
  {
    // The web streams (68 KB of bytecode): Expo's fetch makes one only for a response's `body`
    // or clone(), the file system only for a file's stream, none of which the app reads.
    polyfill: require.resolve('expo/virtual/streams.js'),
    to: path.join(__dirname, 'left_out/web_streams.js'),
    globals: [
      'ReadableStream',
      'WritableStream',
      'TransformStream',
      'TextDecoderStream',
      'TextEncoderStream',
    ],
  },
];

module.exports = { leftOut, leftOutPolyfills };
