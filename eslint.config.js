const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { leftOut, leftOutPolyfills } = require('./metro/left_out');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*'],
  },
  {
    // Modules are found as the type-checker finds them: the @testing/ alias, then .native twins.
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.json'] },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@testing/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app may neither import what the bundle leaves out nor make the calls that would run it
    // (of a package the bundle keeps one copy of, the app's import reaches the copy kept).
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        ...[
          ...new Set(
            leftOut
              .filter((entry) => entry.copy === undefined)
              .flatMap(({ package: name, request }) => [name, request]),
          ),
        ].map((name) => ({ name, message: 'left out of the bundle by metro/left_out.js' })),
      ],
      'no-restricted-globals': [
        'error',
        ...leftOutPolyfills.flatMap(({ globals }) =>
          globals.map((name) => ({ name, message: 'left out of the bundle by metro/left_out.js' })),
        ),
      ],
      'no-restricted-properties': [
        'error',
        ...leftOut.flatMap(({ package: name, calls }) =>
          calls.map(({ object, property }) => ({
            object,
            property,
            message: `runs ${name}, which metro/left_out.js leaves out of the bundle`,
          })),
        ),
      ],
    },
  },
  {
    // The TypeScript plugin is registered for TypeScript files only.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright's fixtures: `use` hands a fixture's value on (it is not React's), and a fixture
    // that needs no other names its inputs by an empty pattern.
    files: ['browser_tests/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    // jest.mock factories run before imports and must load modules with require().
    files: ['testing/**', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
