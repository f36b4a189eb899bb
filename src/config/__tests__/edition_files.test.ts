// The files beside the code that name every edition once more: each must hold every edition of
// `editions` and no other, so that a new edition's missing entry fails here rather than in a build.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { editions } from '@/flavors';

import { editionOutputs, everyEditionOutputs } from '../../../scripts/assets/outputs';
import { buildNames } from '../app_builds';

const root = join(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

it('lists every edition in the README’s table, with its app name and category path', () => {
  const section = read('README.md').split('\n## Editions\n')[1]?.trim().split('\n\n')[0] ?? '';
  const rows = section
    .split('\n')
    .slice(2)
    .map((row) =>
      row
        .split('|')
        .slice(1, 4)
        .map((cell) => cell.trim()),
    );
  expect(rows).toEqual(
    editions.map(({ name, title, categoryPath }, index) => [
      `\`${name}\`${index === 0 ? ' (default)' : ''}`,
      title,
      `\`${categoryPath}\``,
    ]),
  );
});

it('lists every build’s application id in the table of the app links', () => {
  const lines = read('docs/build_and_release.md').split('\n');
  const heading = lines.findIndex((line) => /^\| Edition +\| Android package name/.test(line));
  const end = lines.indexOf('', heading);
  const rows = lines.slice(heading + 2, end).map((row) =>
    row
      .split('|')
      .slice(1, 3)
      .map((cell) => cell.trim()),
  );
  expect(rows).toEqual(buildNames.map((name) => [`\`${name}\``, `\`<APP_ID_PREFIX>.${name}\``]));
});

it('has a client of every build’s application id in google-services.json, each its own app', () => {
  const { client } = JSON.parse(read('firebase/google-services.json')) as {
    client: {
      client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } };
    }[];
  };
  const packages = client.map(({ client_info }) => client_info.android_client_info.package_name);
  expect(packages).toEqual(buildNames.map((name) => `com.example.news.${name}`));
  const appIds = new Set(client.map(({ client_info }) => client_info.mobilesdk_app_id));
  expect(appIds.size).toBe(buildNames.length);
  // GoogleService-Info.plist holds one app only: the development placeholder every edition's
  // build reads (eas_profiles.test.ts), replaced by the edition's own file in a release.
});

it('has one image table per build and no other', () => {
  const tables = readdirSync(join(root, 'src/config/edition_images'))
    .filter((file) => file !== 'index.ts')
    .map((file) => file.replace(/\.ts$/, ''));
  expect(tables.sort()).toEqual([...buildNames].sort());
});

it.each([
  ...editions.map((edition) => [edition.name, editionOutputs(edition)] as const),
  ['all', everyEditionOutputs()] as const,
])('has the pictures npm run assets draws for the %s build', (_name, outputs) => {
  const files = outputs.map(({ file }) => file);
  expect(files.filter((file) => !existsSync(join(root, file)))).toEqual([]);
});
