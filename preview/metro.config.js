// The preview is bundled from this folder; the app's sources and packages live one level up.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { withAppResolver } = require('../metro/app_resolver');
const { withLazyRequires } = require('../metro/lazy_requires');

const repository = path.resolve(__dirname, '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = withLazyRequires(withAppResolver(config, __dirname));
