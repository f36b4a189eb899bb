// Fails when a package the resolver leaves out of the bundle (metro/left_out.js) is in an
// exported bundle again: read from the source maps of scripts/export.sh --source-maps (dist/).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { leftOut } from '../metro/left_out';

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

function main(): void {
  const maps = exportedMaps();
  if (maps.length === 0) {
    throw new Error(`No source maps under ${exportDir}: run scripts/export.sh --source-maps first`);
  }
  const found: string[] = [];
  for (const [platform, file] of maps) {
    const { sources } = JSON.parse(readFileSync(file, 'utf8')) as SourceMap;
    for (const { package: name } of leftOut) {
      const files = sources.filter((source) => source.includes(`/node_modules/${name}/`));
      if (files.length > 0) {
        found.push(
          `${name} is in the ${platform} bundle again (${files.length} files, ${files[0]})`,
        );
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
      leftOut.map(({ package: name }) => name).join(', '),
  );
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
