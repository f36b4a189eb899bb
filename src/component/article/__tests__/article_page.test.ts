import { JSDOM } from 'jsdom';
import { createHash } from 'node:crypto';

import { articleBodyId } from '@/in_page/article_runtime';

import { articlePageStart, type ArticleLook } from '../article_page';
import { phonesArticlePage } from '../article_page_commands';

const look: ArticleLook = {
  textSize: 18,
  textWeight: 200,
  textColor: '#000000',
  pageColor: '#FFFFFF',
  linkColor: '#245dc1',
  ruleColor: '#CCC',
  dark: false,
  pictureMaxHeight: 2400,
  screenHeight: 800,
  columnWidth: null,
  headerPictureMaxHeight: null,
};
const sources = {
  fontAddress: 'data:font/ttf;base64,AAAA',
  fontSources: 'data:',
  pictureSources: 'http: https: file:',
};
const top = { title: 'T', header: { picture: null, title: 'T', author: '' } };
const page = articlePageStart(sources, look, top, null);
const policy = {
  linkSchemes: ['https'],
  pictureSchemes: ['https'],
  keptPictures: [],
  keptPicturePattern: '(?!)',
};

function policyOf(html: string): string[] | undefined {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/
    .exec(html)?.[1]
    ?.split('; ');
}

describe("an article's page", () => {
  it('lets no script run and loads nothing but pictures and the font', () => {
    expect(policyOf(page)).toEqual([
      "default-src 'none'",
      'img-src http: https: file:',
      "style-src 'unsafe-inline'",
      'font-src data:',
      "form-action 'none'",
      "base-uri 'none'",
    ]);
  });

  it("sets the article's own colours aside in the dark look, and bounds its pictures", () => {
    const styles = /<style>([\s\S]*)<\/style>/.exec(page)?.[1] ?? '';
    expect(styles).toContain(
      '.dark [style] {\n  color: inherit !important; background-color: transparent !important;',
    );
    expect(styles).toMatch(/img \{ max-width: 100%; max-height: var\(--picture-max-height\);/);
    expect(page).toContain('--picture-max-height: 2400px;');
  });
});

describe("an article's page on the phones", () => {
  it('lets the runtime it holds run, and no other script', () => {
    const phones = phonesArticlePage(sources, look, top, { html: '<p>Text</p>', policy });
    const runtime = new JSDOM(phones).window.document.querySelector('script:not([type])');
    const hash = createHash('sha256')
      .update(runtime?.textContent ?? '', 'utf8')
      .digest('base64');
    expect(policyOf(phones)).toContain(`script-src 'sha256-${hash}'`);
  });

  it.each([
    ['ends its element', '<p>A</p></script><script>window.ran = 1</script><p>B</p>'],
    ['opens a comment and a script', '<p>A</p><!--<script><p>B</p>'],
    ['ends it in capitals', '<p>A</p></SCRIPT ><p>B</p>'],
    ['holds what JSON escapes', '<p>\u2028\u0000\r\n"\\</p>'],
  ])('keeps a body that %s as its text, whole, in its element', (_, html) => {
    const phones = phonesArticlePage(sources, look, top, { html, policy });
    const document = new JSDOM(phones).window.document;
    expect(document.querySelectorAll('script')).toHaveLength(2);
    const holder = document.getElementById(articleBodyId);
    expect(JSON.parse(holder?.textContent ?? '')).toEqual({ html, policy });
  });
});
