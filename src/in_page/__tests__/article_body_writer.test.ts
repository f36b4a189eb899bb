/**
 * @jest-environment jsdom
 */
// The article's body as its page makes it, in jsdom's document (the browser tests run the same
// code in Chromium): what it may hold, hostile HTML included, and what its links and pictures say.
import {
  articleBodyWriter,
  type ArticleBodyPolicy,
  type ArticleTapSources,
} from '../article_body_writer';

const policy: ArticleBodyPolicy = {
  linkSchemes: ['http', 'https', 'mailto', 'tel', 'sms'],
  pictureSchemes: ['http', 'https'],
  keptPictures: [],
  keptPicturePattern: '^file:///kept/[0-9a-f]{4}$',
};

/** `html` made into a page's body, all its parts written. */
function made(
  html: string,
  { keptPictures }: Pick<ArticleBodyPolicy, 'keptPictures'> = policy,
): { body: HTMLElement; sources: ArticleTapSources } {
  // This element is never attached to the document, so tests look only at what the writer appended
  // to it.
  const body = document.createElement('main');
  const writer = articleBodyWriter(window, html, { ...policy, keptPictures });
  // `writeNext` returns false from the call that writes the last part, so the work is done in the
  // condition. Links and pictures are numbered part by part, which makes `sources` complete only
  // once this loop has ended.
  while (writer.writeNext(body)) {
    // Each call writes one more part.
  }
  return { body, sources: writer.sources };
}

const pageOf = (html: string) => made(html).body.innerHTML;

/** What a page may hold after the body is made, whatever the article was. */
const allowedElements = new Set(
  (
    'a abbr address article aside b bdi bdo big blockquote br caption center cite code col ' +
    'colgroup dd del details dfn div dl dt em figcaption figure font footer h1 h2 h3 h4 h5 h6 ' +
    'header hr i img ins kbd li main mark nav ol p pre q s samp section small span strike ' +
    'strong sub summary sup table tbody td tfoot th thead time tr tt u ul var wbr'
  ).split(' '),
);
/** The attributes each element may hold, the page's own among them. */
const allowedAttributes: Record<string, string[]> = {
  '*': ['style', 'title', 'dir', 'lang'],
  a: ['href', 'data-link'],
  img: ['src', 'alt', 'width', 'height', 'loading', 'decoding', 'role', 'tabindex', 'aria-hidden'],
  img_: ['data-picture'],
  span: ['class', 'data-picture', 'role', 'tabindex', 'aria-label', 'aria-hidden'],
  ol: ['start', 'type', 'reversed'],
  li: ['value'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

/**
 * Checks every element against lists kept here rather than taken from the writer, so an element or
 * attribute newly let through there fails these tests until it is added here too.
 */
function expectOnlyReading(body: HTMLElement): void {
  for (const element of Array.from(body.querySelectorAll('*'))) {
    const name = element.localName;
    expect(allowedElements).toContain(name);
    // `img_` is no element name: it holds the page's own picture number, joined to the list for
    // `img` alone.
    const allowed = [
      ...(allowedAttributes['*'] ?? []),
      ...(allowedAttributes[name] ?? []),
      ...(name === 'img' ? (allowedAttributes.img_ ?? []) : []),
    ];
    for (const attribute of Array.from(element.attributes)) {
      // Names are compared inside an object so that a failure prints the element and the attribute
      // that should not be there, where a bare boolean would tell neither.
      expect({ name, attribute: attribute.name }).toEqual({
        name,
        attribute: allowed.includes(attribute.name) ? attribute.name : 'one it may hold',
      });
    }
    // An article's own class is removed, since no element keeps that attribute; the one class left
    // is the one the writer gives the span standing in for a picture.
    if (element.hasAttribute('class')) {
      expect([name, element.getAttribute('class')]).toEqual(['span', 'picture-missing']);
    }
  }
}

describe("an article's body made into its page", () => {
  it('keeps its text and numbers its links and pictures, with what they say as written', () => {
    const { body, sources } = made(
      '<h2>Dates</h2><p>Read the <a href=" https://notices.example.edu/exam" target="_blank">' +
        'notice</a>, the <a href="">form</a> and <a>this</a>.</p>' +
        '<p><img src="https://news.example.edu/a.png" alt="Figure" width="400" height="300px"></p>',
    );

    // Attributes are read before the sanitizer runs, so the leading space of the address and the
    // `target` survive here though the written page has neither. A link without attributes still
    // takes a number and gives an empty record.
    expect(sources).toEqual({
      links: [{ href: ' https://notices.example.edu/exam', target: '_blank' }, { href: '' }, {}],
      pictures: ['https://news.example.edu/a.png'],
    });
    expect(body.querySelector('h2')?.outerHTML).toBe('<h2>Dates</h2>');
    // Only a link the app opens reads as one; the others are text that still tells a tap.
    expect(body.querySelector('p')?.innerHTML).toBe(
      'Read the <a href="https://notices.example.edu/exam" data-link="0">notice</a>, ' +
        'the <a data-link="1">form</a> and <a data-link="2">this</a>.',
    );
    // A size that is not a plain number of pixels is the picture's own to find.
    const picture = body.querySelector('img');
    // `400` passes the whole-number check and `300px` fails it, so only the width stays. With one
    // side missing, no `aspect-ratio` is added to the style either.
    expect(picture?.getAttribute('width')).toBe('400');
    expect(picture?.hasAttribute('height')).toBe(false);
    expect(picture?.getAttribute('data-picture')).toBe('0');
    expect(picture?.getAttribute('loading')).toBe('lazy');
    // The picture acts as a button because it has both a number and alt text; without alt text it
    // would be hidden from reading instead.
    expect(picture?.getAttribute('role')).toBe('button');
  });

  it.each([
    ['file:///etc/passwd', 'Secret figure'],
    ['javascript:alert(1)', 'Secret figure'],
    ['data:image/png;base64,iVBORw0KGgo=', 'Secret figure'],
    ['content://media/external/images/1', 'Secret figure'],
    ['/media/figure.png', 'Secret figure'],
    ['file:///kept/12345', 'Secret figure'],
    // A kept file is shown for the picture it was kept for, never at an article's asking.
    ['file:///kept/12ab', 'Secret figure'],
  ])('shows the alt text of a picture at %j in place of the picture', (src, alt) => {
    const { body, sources } = made(`<p><img src='${src}' alt="${alt}"></p>`);

    expect(body.querySelector('img')).toBeNull();
    expect(body.querySelector('p')?.innerHTML).toBe(
      `<span class="picture-missing" data-picture="0" role="button" tabindex="0" ` +
        `aria-label="${alt}">${alt}</span>`,
    );
    // The address is recorded before it is judged, so a tap on the alt text can still tell which
    // picture was meant.
    expect(sources.pictures).toEqual([src]);
  });

  it("shows a saved article's pictures from their kept files, and tells them as written", () => {
    // The ampersand is written as `&amp;` in the HTML below and decoded by the parser. The kept
    // file is looked up by the decoded address, so the key of the pair must hold the plain `&`.
    const figure = 'https://news.example.edu/a.png?size=1&crop=2';
    const { body, sources } = made(
      `<img src="${figure.replace('&', '&amp;')}" alt="Figure">` +
        '<img src="https://news.example.edu/b.png"><img src="https://news.example.edu/c.png">',
      {
        keptPictures: [
          [figure, 'file:///kept/12ab'],
          // Only an address kept files have is shown from the phone.
          ['https://news.example.edu/b.png', 'file:///etc/passwd'],
          ['https://news.example.edu/c.png', 'file:///kept/12ab" onerror="alert(1)'],
        ],
      },
    );

    // The first file fits the pattern and takes the picture's place. The other two fail it, the
    // last because of the text after `12ab`, and those pictures fall back to their web addresses.
    expect(Array.from(body.querySelectorAll('img'), (picture) => picture.src)).toEqual([
      'file:///kept/12ab',
      'https://news.example.edu/b.png',
      'https://news.example.edu/c.png',
    ]);
    // Numbering comes before the kept file is put in, so a tap tells the article's address and
    // never the file's.
    expect(sources.pictures).toEqual([
      figure,
      'https://news.example.edu/b.png',
      'https://news.example.edu/c.png',
    ]);
    // A picture without alt text is kept out of reading.
    expect(body.querySelectorAll('[aria-hidden="true"]')).toHaveLength(2);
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
    [
      "the page's own numbers and hidden text",
      '<p data-link="0" aria-hidden="true" data-picture="3">Claimed</p><a href="https://x.example/" aria-label="Other">go</a>',
    ],
    [
      'attributes of other elements',
      '<p href="https://x.example/" src="https://x.example/a.png" colspan="3" start="4">x</p>',
    ],
  ];

  it.each(hostile)(
    'holds nothing but elements and attributes of reading, with %s',
    (_case, html) => {
      const { body } = made(html);

      expectOnlyReading(body);
      // `expectOnlyReading` looks at names, not values; this catches what could remain inside a
      // permitted `href` or `style`, and a label taken over from the article.
      expect(body.innerHTML).not.toMatch(/javascript:|position|opacity|aria-label="Other"/);
    },
  );

  it('numbers only what it finds itself: an article claims no link or picture', () => {
    const { body, sources } = made(
      '<p data-link="0" aria-hidden="true">Claimed</p><p><a href="https://x.example/">go</a></p>',
    );
    // The paragraph's claimed number is removed before the links are numbered, so the real link
    // gets 0 and a tap on it finds its own entry in `sources.links`.
    expect(body.querySelectorAll('[data-link]')).toHaveLength(1);
    expect(body.querySelector('a')?.getAttribute('data-link')).toBe('0');
    expect(body.querySelector('[aria-hidden]')).toBeNull();
    expect(sources.links).toEqual([{ href: 'https://x.example/' }]);
  });

  it.each([
    ['a plain !important', 'color: red !important'],
    ['a comment before important', 'color: red !/**/important'],
    ['important twice', 'color: red !important !important'],
    ['a background, commented', 'background-color: white !/**/important'],
  ])('writes no importance of an inline colour, with %s', (_case, style) => {
    const page = pageOf(`<p style="${style}">x</p>`);
    // The text is just `x`, so a `!` anywhere in the page could only come from the style. The test
    // holds whether the writer trims the declaration or drops it whole.
    expect(page).not.toContain('!');
    expect(page).not.toContain('/*');
  });

  it('keeps only the running text of an inline style, its font size held to a readable range', () => {
    expect(pageOf('<p style="position: fixed; font-size: 10000px; color: green">x</p>')).toBe(
      '<p style="font-size: 45px; color: green">x</p>',
    );
  });

  it.each([
    ['a stray body', '<p>Before</p><body style="color: black"><p>Middle</p></body><p>After</p>'],
    ['a stray html', '<p>Before</p><html><body><p>Middle</p></body></html><p>After</p>'],
    ['a comment a browser closes', '<p>Before</p><!-- note --!><p>Middle</p><p>After</p>'],
  ])('keeps every text of the article, as a browser shows it, with %s', (_case, html) => {
    const text = made(html).body.textContent;
    expect(text).toContain('Before');
    expect(text).toContain('Middle');
    expect(text).toContain('After');
  });

  it('nests no deeper than the bound, and keeps the text and links below it', () => {
    const link = '<a href="https://x.example/">deep link</a>';
    // Sixty nested elements go well past the bound of 32, so the link lies in the part that gets
    // flattened.
    const { body, sources } = made(
      `<p>Before</p>${'<div>'.repeat(60)}${link}${'</div>'.repeat(60)}<p>After</p>`,
    );
    let deepest = 0;
    for (const element of Array.from(body.querySelectorAll('*'))) {
      let depth = 0;
      // Counts the steps up to `body`, so a direct child of the body has depth 1, as in the
      // writer's own count.
      for (let node: Element | null = element; node !== body && node; node = node.parentElement) {
        depth += 1;
      }
      deepest = Math.max(deepest, depth);
    }
    // The element at depth 32 stays and its flattened content sits directly in it, at 33. Here
    // that is a link holding only text, so nothing goes deeper; a picture inside the link would
    // add one more level.
    expect(deepest).toBeLessThanOrEqual(33);
    expect(body.textContent).toContain('Before');
    expect(body.textContent).toContain('After');
    expect(body.innerHTML).toContain('deep link</a>');
    // The link was numbered before flattening, and its shallow copy carries the number along, so
    // it is recorded once.
    expect(sources.links).toEqual([{ href: 'https://x.example/' }]);
  });

  it('reads a long body in a step of its own, and a short one with its first part', () => {
    const body = document.createElement('main');
    // Six characters repeated 50,000 times make 300,000, above the 256,000 from which reading is a
    // step of its own.
    const long = articleBodyWriter(window, `<p>${'Long. '.repeat(50_000)}</p><p>After</p>`, policy);
    expect(long.readsAlone).toBe(true);
    // The first call only parses, and returns true because nodes wait to be written.
    expect(long.writeNext(body)).toBe(true);
    expect(body.childNodes).toHaveLength(0);
    // A part takes at least one node and never splits one, so the long paragraph goes in whole
    // despite the opening's bound of 1,500, leaving `After` for the next call.
    expect(long.writeNext(body)).toBe(true);
    expect(long.writeNext(body)).toBe(false);
    expect(body.lastElementChild?.textContent).toBe('After');

    const short = articleBodyWriter(window, '<p>Short</p>', policy);
    expect(short.readsAlone).toBe(false);
    // One call both reads and writes here. The body still holds the long article's paragraphs, and
    // the writer appends after them, hence the look at the last element.
    expect(short.writeNext(body)).toBe(false);
    expect(body.lastElementChild?.textContent).toBe('Short');
  });

  it('writes a long body in parts into one whole, its opening a screen or two of its own', () => {
    // About 62,000 characters of HTML stay below the length that is read alone, so the first call
    // already writes text and the first entry of `texts` is the opening.
    const paragraphs = Array.from({ length: 3000 }, (_, index) => `<p>Paragraph ${index}</p>`);
    const writer = articleBodyWriter(window, paragraphs.join(''), policy);
    const body = document.createElement('main');
    const texts: number[] = [];
    let more = true;
    while (more) {
      // Parts are only ever appended, so the growth in text length across a call is the size of
      // the part it wrote.
      const before = body.textContent?.length ?? 0;
      more = writer.writeNext(body);
      texts.push((body.textContent?.length ?? 0) - before);
    }
    // A part that was never written counts as 0 and fails the bounds below. Whole paragraphs are
    // added until 1,500 characters are reached: 124 of them make an opening of 1,502, and the
    // second part, bound by 16,000, comes to 16,008.
    const [opening = 0, second = 0] = texts;
    expect(opening).toBeGreaterThan(1000);
    expect(opening).toBeLessThan(2000);
    expect(second).toBeGreaterThan(opening * 5);
    // Each part's holder is unwrapped before it goes in, so the paragraphs are direct children of
    // the body, with none lost or doubled where parts meet.
    expect(body.children).toHaveLength(3000);
    expect(body.lastElementChild?.textContent).toBe('Paragraph 2999');
  });
});
