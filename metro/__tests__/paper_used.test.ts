// The phones' bundles take Paper from metro/paper_used.js in place of Paper's index: every value
// the app imports from Paper must be there, as the very one Paper's index exports, or a release
// would find it undefined where the tests (which load Paper's index) found it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const srcDir = path.resolve(__dirname, '../../src');

type Exports = Record<string, unknown>;

// Paper's index as the phones' bundler reads it: from the sources its package names for React
// Native (jest would load its compiled copy, other module objects).
const paperEntry = (require('react-native-paper/package.json') as { 'react-native': string })[
  'react-native'
];
const paper = require(`react-native-paper/${paperEntry}`) as Exports;
const used = require('../paper_used') as Exports;

interface PaperUse {
  /** The values imported from Paper, by the name Paper exports them under. */
  names: Set<string>;
  /** Members read from what Paper exports (List.Item, MD2LightTheme.colors), by export. */
  members: Map<string, Set<string>>;
}

function appSources(): string[] {
  return readdirSync(srcDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.split(path.sep).includes('__tests__'));
}

/** What the app's sources take from Paper's index at run time (type-only imports aside). */
function paperUse(): PaperUse {
  const use: PaperUse = { names: new Set(), members: new Map() };
  for (const file of appSources()) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const locals = new Map<string, string>();
    source.forEachChild((node) => {
      const bindings = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : undefined;
      if (
        !ts.isImportDeclaration(node) ||
        !ts.isStringLiteral(node.moduleSpecifier) ||
        node.moduleSpecifier.text !== 'react-native-paper' ||
        node.importClause?.isTypeOnly ||
        bindings === undefined ||
        !ts.isNamedImports(bindings)
      ) {
        return;
      }
      for (const element of bindings.elements) {
        if (element.isTypeOnly) {
          continue;
        }
        const exported = (element.propertyName ?? element.name).text;
        use.names.add(exported);
        locals.set(element.name.text, exported);
      }
    });
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
        const namespace = locals.get(node.expression.text);
        if (namespace !== undefined) {
          const members = use.members.get(namespace) ?? new Set();
          members.add(node.name.text);
          use.members.set(namespace, members);
        }
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return use;
}

function isObject(value: unknown): value is Exports {
  return typeof value === 'object' && value !== null;
}

describe('the part of Paper the phones bundle', () => {
  const use = paperUse();

  it('finds the app importing Paper', () => {
    expect(use.names.size).toBeGreaterThan(0);
  });

  // A namespace of Paper's (List) may be cut to the members the app reads.
  it('holds every value the app imports from Paper, as Paper exports it', () => {
    const missing = [...use.names].flatMap((name) => {
      if (used[name] === paper[name]) {
        return [];
      }
      const ours = used[name];
      const theirs = paper[name];
      const members = [...(use.members.get(name) ?? [])];
      if (!isObject(ours) || !isObject(theirs) || members.length === 0) {
        return [name];
      }
      return members
        .filter((member) => ours[member] !== theirs[member])
        .map((member) => `${name}.${member}`);
    });
    expect(missing).toEqual([]);
  });
});
