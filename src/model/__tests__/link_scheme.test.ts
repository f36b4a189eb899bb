/*
 * Checks which addresses addressWithScheme passes on and in what form, for web addresses and for
 * links in an article. An accepted address comes back cleaned but otherwise as written, and a
 * refused one gives null.
 */
import { addressWithScheme, articleLinkSchemes, webSchemes } from '../link_scheme';

describe('addressWithScheme', () => {
  it.each([
    ['https://news.example.edu/a b', 'https://news.example.edu/a b'],
    ['HTTP://NEWS.EXAMPLE.EDU/', 'HTTP://NEWS.EXAMPLE.EDU/'],
    ['  https://news.example.edu/\n', 'https://news.example.edu/'],
    ['\u0000\u001fhttps://news.example.edu/', 'https://news.example.edu/'],
    ['ht\ttp\ns://news.example.edu/pa\rge', 'https://news.example.edu/page'],
  ])('lets the web address %j through as a browser reads it', (address, cleaned) => {
    expect(addressWithScheme(address, webSchemes)).toBe(cleaned);
  });

  // Cleaning comes before the scheme is read, so a tab or line break cannot hide "javascript". A
  // no-break space at the start is outside the stripped range U+0000 to U+0020, and a null
  // character inside a word is not removed, so neither of those addresses begins with a readable
  // scheme.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \tjava\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'content://com.android.contacts/contacts',
    'intent://scan/#Intent;scheme=zxing;end',
    'itms-services://?action=download-manifest&url=https://x.example/m.plist',
    'market://details?id=com.example',
    'mailto:editor@news.example.edu',
    // No scheme at all, or none a browser would read as one.
    '/media/figure.png',
    '//news.example.edu/figure.png',
    '#top',
    '',
    '\u00a0https://news.example.edu/',
    'java\u0000script:alert(1)',
    'https//news.example.edu/',
  ])('refuses %j as a web address', (address) => {
    expect(addressWithScheme(address, webSchemes)).toBeNull();
  });

  it('lets an article link open web pages, mail, calls and text messages only', () => {
    const allowed = ['https://a.example/', 'MAILTO:a@b.example', 'tel:+1-202', 'sms:+1-202'];
    const refused = ['javascript:x', 'market://details?id=x', 'geo:0,0', 'ftp://a.example/'];
    // Only the scheme being compared is lowercased, so MAILTO matches and comes back in capitals.
    expect(allowed.map((address) => addressWithScheme(address, articleLinkSchemes))).toEqual(
      allowed,
    );
    expect(refused.map((address) => addressWithScheme(address, articleLinkSchemes))).toEqual(
      refused.map(() => null),
    );
  });
});
