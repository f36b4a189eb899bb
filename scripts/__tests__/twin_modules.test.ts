// A module with a phone twin (`name.native.ts` beside `name.ts`) keeps the type both forms share in
// `name_types.ts`, one suffix for every pair, so that the pair's parts are found by name, and the
// type checker holds both forms to it; or both forms are `satisfies` one interface.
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

/** The modules a file imports, each with the names it takes from it. */
function importedNames(file: string): Map<string, string[]> {
  const imports = readFileSync(file, 'utf8').matchAll(
    /import (?:type )?\{([^}]*)\} from '([^']+)'/g,
  );
  return new Map(
    [...imports].map((match) => [
      match[2] ?? '',
      (match[1] ?? '').split(',').map((name) => name.replace(/^\s*(type\s+)?/, '').trim()),
    ]),
  );
}

/** The interfaces a file's values are held to by `satisfies`, each as `module#name`. */
function satisfiedInterfaces(file: string): Set<string> {
  const imports = importedNames(file);
  const names = [...readFileSync(file, 'utf8').matchAll(/\bsatisfies ([A-Za-z]+)/g)].map(
    (match) => match[1] ?? '',
  );
  return new Set(
    names.flatMap((name) =>
      [...imports]
        .filter(([, taken]) => taken.includes(name))
        .map(([module]) => `${module}#${name}`),
    ),
  );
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

it.each(pairs.map((pair) => [pair.name, pair] as const))(
  '%s: both twins are held to one shared type',
  (name, { native, plain }) => {
    const typesModule = `./${name}_types`;
    const importTypes = [native, plain].every((file) => importedNames(file).has(typesModule));
    const inPlain = satisfiedInterfaces(plain);
    const satisfyOne = [...satisfiedInterfaces(native)].some((shared) => inPlain.has(shared));
    expect({ importTypes, satisfyOne }).not.toEqual({ importTypes: false, satisfyOne: false });
  },
);
