// Packages the libraries bundle but the app never runs, kept out of the bundle by the resolver
// (app_resolver.js): each request for one, from inside the package named, resolves to a stand-in
// that fails loudly if it is ever called. scripts/check_left_out.ts fails when one is in an
// exported bundle again (a package update that imports it another way, or the app importing it),
// and lint forbids the app the calls that would reach the stand-in.
/* global __dirname */
const path = require('node:path');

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
];

module.exports = { leftOut };
