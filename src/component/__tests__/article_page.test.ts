import { articlePageStart, type ArticleLook } from '../article_page';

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
const page = articlePageStart(sources, look, {
  title: 'T',
  header: { picture: null, title: 'T', author: '' },
});

describe("an article's page", () => {
  it('lets no script run and loads nothing but pictures and the font', () => {
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1];
    expect(policy?.split('; ')).toEqual([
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
