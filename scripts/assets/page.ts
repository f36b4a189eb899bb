import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const abelFont = join(
  __dirname,
  '../../node_modules/@expo-google-fonts/abel/400Regular/Abel_400Regular.ttf',
);

let abelDataUrl: string | undefined;

/** The font is inlined because pages given as content cannot load local files. */
function abelFontUrl(): string {
  abelDataUrl ??= `data:font/ttf;base64,${readFileSync(abelFont).toString('base64')}`;
  return abelDataUrl;
}

/** A complete HTML page of the given CSS size, with the app's font. */
export function htmlPage(width: number, height: number, body: string, css: string): string {
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<style>
  @font-face { font-family: 'Abel'; src: url('${abelFontUrl()}') format('truetype'); }
  html, body { margin: 0; padding: 0; background: transparent; }
  body { width: ${width}px; height: ${height}px; overflow: hidden; font-family: 'Abel', sans-serif; }
  ${css}
</style>
</head>
<body>${body}</body>
</html>`;
}
