const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const checkFile = require('eslint-plugin-check-file');

const { leftOut, leftOutPolyfills } = require('./metro/left_out');

// The layers of src/, top first. A module imports from its own layer and the layers below, never
// from one above: a piece below that needs something from above gets it moved down to where both
// may import it. Every path is a glob: the rule takes no mix of globs and folders.
const layers = [
  {
    // What puts the app together: the root components, the navigator's stack with the screens it
    // holds, the registration of the app-wide state objects.
    name: 'the app root',
    paths: [
      'src/*.tsx',
      'src/navigator/!(routes|app_navigation).{ts,tsx}',
      'src/provider/app_state_registrations.{ts,tsx}',
    ],
  },
  { name: 'the screens', paths: ['src/pages/**'] },
  {
    name: 'the features',
    paths: ['src/ads/**', 'src/edition_choice/**', 'src/story_alerts/**'],
  },
  { name: 'the screen pieces', paths: ['src/component/**', 'src/button/**'] },
  {
    // The navigator's routes and push functions are what screens and pieces use of it.
    name: 'the app-wide state and the routes',
    paths: [
      'src/provider/!(app_state_registrations).{ts,tsx}',
      'src/navigator/{routes,app_navigation}.ts',
    ],
  },
  { name: 'the data', paths: ['src/network/**', 'src/reader_data/**'] },
  {
    name: 'the base',
    paths: [
      'src/model/**',
      'src/in_page/**',
      'src/utils/**',
      'src/platform/**',
      'src/config/**',
      'src/{flavors,firebase_options}.ts',
    ],
  },
];

const layerZones = layers.slice(1).map((layer, index) => ({
  target: layer.paths,
  from: layers.slice(0, index + 1).flatMap((above) => above.paths),
  message: `${layer.name} may not import from a layer above it (eslint.config.js)`,
}));

// The two stores of the data layer stand side by side: the response cache is disposable, the
// reader's own data is not, and neither borrows from the other.
const siblingZones = [
  { target: 'src/network/**', from: ['src/reader_data/**'] },
  { target: 'src/reader_data/**', from: ['src/network/**'] },
].map((zone) => ({ ...zone, message: "the response cache and the reader's data stay apart" }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*'],
  },
  {
    // Modules are found as the type-checker finds them: the @/ and @testing/ aliases, then .native
    // twins.
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.json'] },
        node: true,
      },
    },
    rules: {
      curly: ['error', 'all'],
      'import/no-cycle': 'error',
      'import/no-duplicates': 'error',
      // Packages, then the aliases (@/ for src/, @testing/), then parents, then siblings.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@testing/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Prettier wraps code at 100 columns and leaves comments as they are written: comments are
    // held to the same width here, code lines to Prettier's.
    rules: {
      'max-len': ['error', { code: Number.MAX_SAFE_INTEGER, comments: 100, ignoreUrls: true }],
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
    // A colour is written once, in the palette; screens and components read theirs from the theme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/app_colors.ts', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Literal[value=/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgb|rgba|hsl|hsla)\\(.*)\\s*$/]',
          message:
            'name the colour in the palette of src/utils/app_colors.ts and read it from useAppTheme()',
        },
      ],
    },
  },
  {
    // Tests put any layers together, as the app root does.
    files: ['src/**'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: module.path, zones: [...layerZones, ...siblingZones] },
      ],
    },
  },
  {
    // File names are snake_case; the part after the first dot (`.native`, `.test`, `.flow`,
    // `.config`) is free. Names the product fixes or a tool looks up stay as they are.
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['src/component/news_listItem.tsx'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,js}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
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
      // A wait that Playwright neither bounds by itself nor names goes through `bounded`
      // (browser_tests/waits.ts), and a polled expectation says what it waits for.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(waitForFunction|waitForRequest|waitForResponse|waitForEvent|analyze)$/]:not(CallExpression[callee.name="bounded"] > CallExpression)',
          message: 'wrap the wait in bounded(what, wait) from browser_tests/waits.ts',
        },
        {
          selector:
            'CallExpression[callee.object.name="expect"][callee.property.name="poll"][arguments.length<2]',
          message: 'give the polled expectation a message naming what it waits for',
        },
      ],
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
