// The browser preview's form of the phones' native splash: the exported page shows the edition's
// splash image on the page colour of the reader's appearance from its first paint, before its
// script has loaded, as the phones show theirs before the app's first frame. The app removes it
// once its own splash screen, the same image at the same place, has drawn
// (src/platform/start/launch_screen.ts). Run by scripts/preview.sh on the exported folder:
//   tsx preview/launch_screen_page.ts <build>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';

import { buildLook, type BuildName } from '../src/config/app_builds';
import { resolveBuild } from '../src/config/build_settings';
import { firebaseFiles } from '../src/config/firebase_files';
import { launchScreenOptions } from '../src/config/launch_screen_look';
import { launchScreenId } from '../src/platform/start/launch_screen_id';

/** The exported file of a shipped image: the export names it `<name>.<content hash><ext>`. */
function exportedImage(build: string, image: string): string {
  const name = basename(image, extname(image));
  const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}${extname(image).replace('.', '\\.')}$`);
  const found = readdirSync(join(build, 'assets'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  if (found.length !== 1) {
    throw new Error(`expected one exported file of ${image}, found ${found.length}`);
  }
  return `/${relative(build, found[0] ?? '')}`;
}

/** The page's launch screen: markup and style to put first in the page's body. */
function launchScreenMarkup(
  imagePath: string,
  look: ReturnType<typeof launchScreenOptions>,
): string {
  const width = look.imageWidth;
  return [
    `<style>`,
    `  #${launchScreenId} { position: fixed; inset: 0; z-index: 1; display: flex;`,
    `    align-items: center; justify-content: center; background: ${look.backgroundColor}; }`,
    `  @media (prefers-color-scheme: dark) { #${launchScreenId} { background: ${look.dark.backgroundColor}; } }`,
    `</style>`,
    `<div id="${launchScreenId}" aria-hidden="true">`,
    `  <img src="${imagePath}" width="${width}" height="${width}" alt="" />`,
    `</div>`,
  ].join('\n');
}

/** Puts the launch screen of `edition` first in the body of the exported page in `build`. */
export function writeLaunchScreen(build: string, edition: BuildName): void {
  const { splashImage } = buildLook(edition);
  const page = join(build, 'index.html');
  const html = readFileSync(page, 'utf8');
  const body = /<body[^>]*>/.exec(html);
  if (body === null) {
    throw new Error(`${page} has no <body>`);
  }
  const at = body.index + body[0].length;
  const markup = launchScreenMarkup(
    exportedImage(build, splashImage),
    launchScreenOptions({ splashImage }),
  );
  writeFileSync(page, `${html.slice(0, at)}\n${markup}\n${html.slice(at)}`);
}

if (require.main === module) {
  const build = process.argv[2];
  if (build === undefined) {
    console.error('usage: tsx preview/launch_screen_page.ts <exported folder>');
    process.exit(2);
  }
  writeLaunchScreen(build, resolveBuild(process.env, firebaseFiles).settings.edition);
}
