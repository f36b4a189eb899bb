// Benchmarks that render screens need the app's jest transforms and native mocks: they run as
// jest files of the android project, found under bench/ by their ".bench.tsx" ending.
/* global __dirname */
const path = require('node:path');

const { projects } = require('../jest.config');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  projects: [
    {
      ...projects[0],
      rootDir: path.resolve(__dirname, '..'),
      testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
