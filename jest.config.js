const android = require('jest-expo/android/jest-preset');
const ios = require('jest-expo/ios/jest-preset');

// Packages shipped untranspiled (ESM or TypeScript) that jest must run through babel.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
];

function project({ watchPlugins: _watchPlugins, ...preset }) {
  return {
    ...preset,
    setupFiles: [...preset.setupFiles, '<rootDir>/testing/setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/testing/after_env.ts'],
    transformIgnorePatterns: [`/node_modules/(?!(${transpiled.join('|')}))`],
    testPathIgnorePatterns: ['/node_modules/', '/browser_tests/', '/dist/'],
  };
}

module.exports = {
  projects: [project(android), project(ios)],
  watchPlugins: android.watchPlugins,
  // A worker that has grown past this after a test file is replaced by a fresh one. Otherwise the
  // last workers end the run holding several hundred megabytes of heap, and giving that back to
  // the system can outlast the half second jest waits for a worker to exit.
  workerIdleMemoryLimit: '300MB',
};
