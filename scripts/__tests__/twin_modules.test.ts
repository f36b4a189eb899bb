// A module with a phone twin (`name.native.ts` beside `name.ts`) keeps the type both forms share in
// `name_types.ts`, one suffix for every pair, so that the pair's parts are found by name.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

const src = join(__dirname, '..', '..', 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The sibling modules a file imports, by name without extension. */
function siblingImports(file: string): Set<string> {
  const imports = readFileSync(file, 'utf8').matchAll(/from '\.\/([a-z0-9_]+)'/g);
  return new Set([...imports].map((match) => match[1] ?? ''));
}

const files = sourceFiles(src);
const pairs = files
  .filter((file) => /\.native\.tsx?$/.test(file))
  .map((native) => {
    const name = basename(native).replace(/\.native\.tsx?$/, '');
    const plain = files.find(
      (file) =>
        file === join(dirname(native), `${name}.ts`) ||
        file === join(dirname(native), `${name}.tsx`),
    );
    return { name, native, plain };
  })
  .filter(
    (pair): pair is { name: string; native: string; plain: string } => pair.plain !== undefined,
  );

it('finds the twin pairs', () => {
  expect(pairs.length).toBeGreaterThan(0);
});

it.each(pairs.map((pair) => [pair.name, pair] as const))(
  '%s: a module both twins import under the pair name is its _types module',
  (name, { native, plain }) => {
    const inPlain = siblingImports(plain);
    const shared = [...siblingImports(native)].filter(
      (module) => inPlain.has(module) && module.startsWith(`${name}_`),
    );
    expect(shared.filter((module) => module !== `${name}_types`)).toEqual([]);
  },
);
