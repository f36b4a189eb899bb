// Fails when a package the resolver leaves out of the bundle, or a polyfill the serializer drops
// (metro/left_out.js), is in an exported bundle again: read from the source maps of
// scripts/export.sh --source-maps (dist/).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { leftOut, leftOutPolyfills } from '../metro/left_out';

const root = path.resolve(__dirname, '..');
const exportDir = path.resolve(root, process.env.EXPORT_DIR ?? 'dist');

interface SourceMap {
  sources: string[];
}

/** The source maps of the exported bundles, by platform. */
function exportedMaps(): [string, string][] {
  return ['android', 'ios'].flatMap((platform): [string, string][] => {
    const dir = path.join(exportDir, platform, '_expo/static/js', platform);
    const map = existsSync(dir)
      ? readdirSync(dir).find((file) => file.endsWith('.map'))
      : undefined;
    return map === undefined ? [] : [[platform, path.join(dir, map)]];
  });
}

type LeftOut = (typeof leftOut)[number];

/** A bundled source's path from the repository's root (maps name them either way). */
function fromRoot(source: string): string {
  return path.isAbsolute(source) && source.startsWith(`${root}/`)
    ? path.relative(root, source)
    : source.replace(/^\//, '');
}

/** True when a bundled source belongs to what the entry leaves out: its copy, or any copy. */
function isLeftOutSource(source: string, entry: LeftOut): boolean {
  return entry.copy === undefined
    ? source.includes(`/node_modules/${entry.package}/`)
    : fromRoot(source).startsWith(`${entry.copy}/`);
}

function nameOf(entry: LeftOut): string {
  return entry.copy === undefined ? entry.package : `${entry.package} (${entry.copy})`;
}

function main(): void {
  const maps = exportedMaps();
  if (maps.length === 0) {
    throw new Error(`No source maps under ${exportDir}: run scripts/export.sh --source-maps first`);
  }
  const found: string[] = [];
  for (const [platform, file] of maps) {
    const { sources } = JSON.parse(readFileSync(file, 'utf8')) as SourceMap;
    for (const entry of leftOut) {
      const files = sources.filter((source) => isLeftOutSource(source, entry));
      if (files.length > 0) {
        found.push(
          `${nameOf(entry)} is in the ${platform} bundle again (${files.length} files, ${files[0]})`,
        );
      }
    }
    for (const { polyfill } of leftOutPolyfills) {
      const dropped = path.relative(root, polyfill);
      if (sources.some((source) => fromRoot(source) === dropped)) {
        found.push(`${dropped} is in the ${platform} bundle again`);
      }
    }
  }
  if (found.length > 0) {
    throw new Error(
      `${found.join('\n')}\nmetro/left_out.js keeps it out: a package update may import it ` +
        'another way, or the app may have started to use it.',
    );
  }
  console.log(
    `Left out of the ${maps.map(([platform]) => platform).join(' and ')} bundles: ` +
      [
        ...leftOut.map(nameOf),
        ...leftOutPolyfills.map(({ polyfill }) => path.relative(root, polyfill)),
      ].join(', '),
  );
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
