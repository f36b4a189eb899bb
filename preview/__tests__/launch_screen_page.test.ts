// The launch screen written into an exported page: a folder laid out as the web export lays out
// its page and assets.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeLaunchScreen } from '../launch_screen_page';

const page = '<!DOCTYPE html>\n<html><head></head><body>\n<div id="root"></div>\n</body></html>';
const hash = 'd2affe1832ee995da7135de244628bf3';
let build: string;

beforeEach(() => {
  build = mkdtempSync(join(tmpdir(), 'launch-screen-'));
  mkdirSync(join(build, 'assets/_asset/splash'), { recursive: true });
  writeFileSync(join(build, 'index.html'), page);
});

afterEach(() => rmSync(build, { recursive: true, force: true }));

function shipImages(...names: string[]): void {
  for (const name of names) {
    writeFileSync(join(build, 'assets/_asset/splash', name), '');
  }
}

it("puts the edition's exported splash image first in the body, the page colour under it", () => {
  shipImages(
    `kelvora_splash.${hash}.png`,
    `kelvora_splash.${hash}@2x.png`,
    `qu_splash.${hash}.png`,
  );
  writeLaunchScreen(build, 'kelvora');
  const written = readFileSync(join(build, 'index.html'), 'utf8');
  expect(written).toMatch(
    new RegExp(
      `<body>\\n<style>[^]*#launch-screen \\{[^}]*background: #FFFFFF;[^]*prefers-color-scheme: dark\\) \\{ #launch-screen \\{ background: #121212;[^]*</style>\\n` +
        `<div id="launch-screen" aria-hidden="true">\\n` +
        `  <img src="/assets/_asset/splash/kelvora_splash.${hash}.png" width="240" height="240" alt="" />\\n` +
        `</div>\\n\\n<div id="root">`,
    ),
  );
});

it.each([
  [
    'no exported file of the image',
    [`qu_splash.${hash}.png`],
    page,
    /one exported file of asset\/splash\/kelvora_splash.png, found 0/,
  ],
  ['a page without a body', [`kelvora_splash.${hash}.png`], '<html></html>', /has no <body>/],
])('refuses %s, leaving the page as it was', (_case, images, html, refusal) => {
  shipImages(...images);
  writeFileSync(join(build, 'index.html'), html);
  expect(() => writeLaunchScreen(build, 'kelvora')).toThrow(refusal);
  expect(readFileSync(join(build, 'index.html'), 'utf8')).toBe(html);
});
