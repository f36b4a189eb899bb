// The app's bundles: Expo's defaults with the app's resolution rules (metro/app_resolver.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('./metro/app_resolver');

module.exports = withAppResolver(getDefaultConfig(__dirname), __dirname);
