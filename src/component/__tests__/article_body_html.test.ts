import { isDomElement, type Element } from '@native-html/render';
import { parseDocument } from 'htmlparser2';

import {
  articleBodyHtml,
  articleBodyHtmlInSteps,
  partLength,
  type ArticleBodyHtml,
} from '../article_body_html';
import type { HtmlNode } from '../html_depth';

/** Every element of `html` as a browser would build it, with its depth (1 for the top). */
function elementsOf(html: string): { element: Element; depth: number }[] {
  const found: { element: Element; depth: number }[] = [];
  const walk = (nodes: HtmlNode[], depth: number) => {
    for (const node of nodes) {
      if (isDomElement(node)) {
        found.push({ element: node, depth });
        walk(node.children, depth + 1);
      }
    }
  };
  walk(parseDocument(html).children, 1);
  return found;
}

const pageOf = (html: string) => articleBodyHtml(html).parts.join('');

/** What a page may hold after the body is made, whatever the article was. */
const allowedElements = new Set(
  (
    'a abbr address article aside b bdi bdo big blockquote br caption center cite code col ' +
    'colgroup dd del details dfn div dl dt em figcaption figure font footer h1 h2 h3 h4 h5 h6 ' +
    'header hr i img ins kbd label legend li main mark nav ol p picture pre q s samp section ' +
    'small span strike strong sub summary sup table tbody td tfoot th thead time tr tt u ul var ' +
    'wbr fieldset form optgroup option output progress meter map area ruby rt rp data hgroup ' +
    'search menu listing marquee blink nobr'
  ).split(' '),
);
const allowedAttributes = new Set([
  'style',
  'title',
  'dir',
  'lang',
  'start',
  'type',
  'reversed',
  'value',
  'colspan',
  'rowspan',
  'href',
  'src',
  'alt',
  'width',
  'height',
  'loading',
  'decoding',
  'role',
  'tabindex',
  'aria-label',
  'aria-hidden',
  'class',
  'data-link',
  'data-picture',
]);

describe('an article made into its page', () => {
  it('keeps its text and numbers its links and pictures, with what they open as written', () => {
    const made = articleBodyHtml(
      '<h2>Dates</h2><p>Read the <a href=" https://notices.example.edu/exam" target="_blank">' +
        'notice</a>, the <a href="">form</a> and <a>this</a>.</p>' +
        '<p><img src="https://news.example.edu/a.png" alt="Figure" width="400" height="300px"></p>',
    );
    const page = made.parts.join('');

    expect(made.links).toEqual([
      { href: ' https://notices.example.edu/exam', target: '_blank' },
      { href: '' },
      {},
    ]);
    expect(made.pictures).toEqual(['https://news.example.edu/a.png']);
    expect(page).toContain('<h2>Dates</h2>');
    expect(page).toContain(
      '<a data-link="0" href="https://notices.example.edu/exam">notice</a>, ' +
        'the <a data-link="1" role="link" tabindex="0">form</a> and ' +
        '<a data-link="2" role="link" tabindex="0">this</a>',
    );
    // A size that is not a plain number of pixels is the picture's own to find.
    expect(page).toContain(
      '<img src="https://news.example.edu/a.png" alt="Figure" loading="lazy" decoding="async" ' +
        'width="400" data-picture="0" role="button" tabindex="0">',
    );
  });

  it.each([
    ['file:///etc/passwd', 'Secret figure'],
    ['javascript:alert(1)', 'Secret figure'],
    ['data:image/png;base64,iVBORw0KGgo=', 'Secret figure'],
    ['/media/figure.png', 'Secret figure'],
    ['https://news.example.edu/a.png" onerror="alert(1)', ''],
  ])('shows the alt text of a picture at %j in place of the picture', (src, alt) => {
    const made = articleBodyHtml(`<p><img src='${src}' alt="${alt}"></p>`);
    const page = made.parts.join('');

    if (src.startsWith('https:')) {
      // An address with quotes in it is an address, written as one.
      expect(page).toContain('src="https://news.example.edu/a.png&quot; onerror=&quot;alert(1)"');
      expect(page).toContain('aria-hidden="true"');
      return;
    }
    expect(page).not.toContain('<img');
    expect(page).toContain(
      `<span class="picture-missing" data-picture="0" role="button" tabindex="0" ` +
        `aria-label="${alt}">${alt}</span>`,
    );
    expect(made.pictures).toEqual([src]);
  });

  it('keeps a picture without alt text out of the reading', () => {
    expect(pageOf('<img src="https://news.example.edu/a.png">')).toContain(
      'alt="" loading="lazy" decoding="async" data-picture="0" aria-hidden="true"',
    );
  });

  const hostile: [string, string][] = [
    ['a script', '<script>alert(1)</script><p>text</p>'],
    [
      'handlers',
      '<p onclick="alert(1)"><img src="https://x.example/a.png" onerror="alert(1)"></p>',
    ],
    [
      'frames and objects',
      '<iframe src="https://evil.example/"></iframe><object data="x"></object><embed src="x">',
    ],
    [
      'a base and a meta refresh',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/">',
    ],
    [
      'a script link',
      '<a href="javascript:alert(1)">go</a><a href="java&#x09;script:alert(1)">go</a>',
    ],
    ['picture sets', '<img srcset="https://evil.example/a.png 1x" src="https://x.example/a.png">'],
    ['svg and math', '<svg><script>alert(1)</script></svg><math><mi>x</mi></math>'],
    [
      'raw text parsed otherwise',
      '<xmp><img src=x onerror=alert(1)></xmp><noembed><img src=x onerror=alert(1)></noembed>',
    ],
    [
      'a form',
      '<form action="https://evil.example/"><input name="password"><button>Go</button></form>',
    ],
    [
      'a style sheet',
      '<style>body { display: none }</style><link rel="stylesheet" href="https://evil.example/a.css">',
    ],
    ['media', '<video src="https://evil.example/a.mp4" autoplay></video><audio src="x"></audio>'],
    [
      'moved and hidden text',
      '<p style="position: fixed; top: 0; opacity: 0; font-size: 10000px; color: green">x</p>',
    ],
    ['an id and classes', '<p id="article" class="picture-missing dark">x</p>'],
  ];

  it.each(hostile)(
    'holds nothing but elements and attributes of reading, with %s',
    (_case, html) => {
      const page = pageOf(html);

      for (const { element } of elementsOf(page)) {
        expect(allowedElements).toContain(element.name);
        for (const name of Object.keys(element.attribs)) {
          expect(allowedAttributes).toContain(name);
        }
        if (element.attribs.class !== undefined) {
          expect(element.attribs.class).toBe('picture-missing');
          expect(element.name).toBe('span');
        }
      }
      expect(page).not.toMatch(/javascript:|position|opacity/);
    },
  );

  it('keeps only the running text of an inline style, its font size held to a readable range', () => {
    expect(pageOf('<p style="position: fixed; font-size: 10000px; color: green">x</p>')).toBe(
      '<p style="font-size: 45px; color: green">x</p>',
    );
  });

  const link = '<a href="https://x.example/">deep link</a>';
  it.each([
    [
      '<b> 10^5 deep',
      `<p>Before</p>${'<b>'.repeat(100_000)}x${'</b>'.repeat(100_000)}${link}<p>After</p>`,
    ],
    ['33 unclosed <b>', `<p>Before</p>${'<b>'.repeat(33)}<p>Deep paragraph</p>${link}<p>After</p>`],
    ['<i> 10^5 deep, never closed', `<p>Before</p>${link}<p>After</p>${'<i>'.repeat(100_000)}`],
    [
      'tables 300 deep',
      `<p>Before</p>${'<table><tr><td>'.repeat(300)}${link}${'</td></tr></table>'.repeat(300)}<p>After</p>`,
    ],
  ])('nests no deeper than the bound, and keeps the text and links after %s', (_case, html) => {
    const made = articleBodyHtml(html);
    const page = made.parts.join('');

    expect(Math.max(...elementsOf(page).map(({ depth }) => depth))).toBeLessThanOrEqual(33);
    expect(page).toContain('Before');
    expect(page).toContain('After');
    expect(page).toContain('deep link</a>');
    expect(made.links).toEqual([{ href: 'https://x.example/' }]);
  });
});

describe('an article made into its page in steps', () => {
  const paragraphs = (count: number) =>
    Array.from(
      { length: count },
      (_, index) =>
        `<p>Paragraph ${index} with a <a href="https://x.example/${index}">link</a></p>`,
    ).join('');
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  async function madeInSteps(html: string, cancelled = () => false): Promise<ArticleBodyHtml[]> {
    const made: ArticleBodyHtml[] = [];
    await articleBodyHtmlInSteps(html, nextTask, cancelled, (body) => made.push(body));
    return made;
  }

  it.each([
    ['paragraphs', paragraphs(4000), true],
    ['paragraphs in a body of their own', `<html><body>${paragraphs(4000)}</body></html>`, false],
    ['paragraphs in one element', `<div>${paragraphs(4000)}</div>`, false],
  ])(
    'ends with what one go makes, each step adding parts, with %s',
    async (_case, html, opensEarly) => {
      const made = await madeInSteps(html);
      const whole = articleBodyHtml(html);

      const last = made[made.length - 1];
      expect(last?.complete).toBe(true);
      expect(last?.parts.join('')).toBe(whole.parts.join(''));
      expect(last?.links).toEqual(whole.links);
      made.slice(0, -1).forEach((body, index) => {
        expect(body.complete).toBe(false);
        expect(made[index + 1]?.parts.slice(0, body.parts.length)).toEqual(body.parts);
      });
      for (const part of last?.parts.slice(1, -1) ?? []) {
        expect(part.length).toBeLessThan(partLength + 200);
      }
      // The opening is what the first few KB of the text complete: a screen or two.
      const opening = made[0]?.parts[0] ?? '';
      expect(made.length > 1 && opening.length < 20_000).toBe(opensEarly);
    },
  );

  it('stops when called off', async () => {
    let steps = 0;
    const made = await madeInSteps(paragraphs(4000), () => {
      steps += 1;
      return steps > 3;
    });
    expect(made.every((body) => !body.complete)).toBe(true);
  });
});
