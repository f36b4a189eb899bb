// The app's bundles: Expo's defaults with the app's resolution rules (metro/app_resolver.js) and
// modules run on first use (metro/lazy_requires.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('./metro/app_resolver');
const { withLazyRequires } = require('./metro/lazy_requires');

module.exports = withLazyRequires(withAppResolver(getDefaultConfig(__dirname), __dirname));
