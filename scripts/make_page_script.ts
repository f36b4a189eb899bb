// Makes the script of an article's page on the phones: the page's runtime
// (src/in_page/phone_entry.ts and what it imports) bundled into one self-contained script, kept as
// a string in src/in_page/article_runtime_script.ts with its hash, the one script the page's policy
// lets run. With --check, fails instead when the committed file is not what this makes.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const entry = path.join(root, 'src/in_page/phone_entry.ts');
const output = path.join(root, 'src/in_page/article_runtime_script.ts');

async function make(): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify: true,
    // The oldest web views the app runs in: Android System WebView and iOS 15's WebKit.
    target: ['chrome89', 'safari15'],
    write: false,
    legalComments: 'none',
  });
  const made = result.outputFiles[0]?.text.trim();
  if (made === undefined) {
    throw new Error('esbuild made no script');
  }
  // The script stands in the page's HTML, where "</script" would end its element and "<!--"
  // change where it ends: both are only ever in the script's strings (a sanitizer's), where the
  // "<" may as well be an escape.
  const script = made.replace(/<(?=\/script|!--)/gi, '\\x3C');
  const hash = createHash('sha256').update(script, 'utf8').digest('base64');
  return (
    '// Made by `npm run page-script` (scripts/make_page_script.ts) from src/in_page/phone_entry.ts:\n' +
    '// do not edit.\n' +
    `export const articleRuntimeScript = ${JSON.stringify(script)};\n` +
    `export const articleRuntimeHash = ${JSON.stringify(`sha256-${hash}`)};\n`
  );
}

async function main(): Promise<void> {
  const made = await make();
  if (!process.argv.includes('--check')) {
    writeFileSync(output, made);
    console.log(`${path.relative(root, output)}: ${made.length} bytes`);
    return;
  }
  if (readFileSync(output, 'utf8') !== made) {
    throw new Error(
      `${path.relative(root, output)} is not what src/in_page makes: run npm run page-script`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
