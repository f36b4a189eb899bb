// Every screen as a screen reader meets it: what reacts to a tap is announced by its role and a
// label a listener understands, headings are marked, pictures that only dress a screen are left
// out, and at twice the system text size no text is cut.
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { newsServiceForEachTest } from '@testing/news_service';
import { renderPage, renderRoot } from '@testing/render';
import { shownPage } from '@testing/shown_page';

import { settings } from '../config/settings';
import { flavorTitle } from '../flavors';
import { NewsDetailPage } from '../pages/news_detail_page';
import { NewsProvider } from '../provider/news_provider';
import { keptPictureFiles } from '../reader_data/kept_picture_files';
import { savedArticleRows } from '../reader_data/reader_store';
import { SavedArticles } from '../reader_data/saved_articles';

const service = newsServiceForEachTest();

const normalWindow = Dimensions.get('window');
afterEach(() => {
  act(() => Dimensions.set({ window: normalWindow, screen: normalWindow }));
});

/** The system text size at `fontScale` times the usual one. */
function setTextScale(fontScale: number): void {
  const window = { ...normalWindow, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

/** Serves `record` as the article `slug`. */
function serveArticle(slug: string, record: Record<string, unknown>): void {
  service().setFault(`/v1/news/${slug}`, {
    kind: 'status',
    status: 200,
    body: JSON.stringify(record),
  });
}

const articleSlug = 'described-article-1';
const articleTitle = 'Exam dates announced';

function serveDescribedArticle(): void {
  const origin = service().origin;
  serveArticle(articleSlug, {
    title: articleTitle,
    author: { name: 'Asha Rai' },
    thumbnail: `${origin}/media/thumb.png`,
    description:
      '<p>Read the <a href="https://notices.example.edu/exam">notice</a>.</p>' +
      `<p><img src="${origin}/media/figure.png" alt="Seating plan of the exam hall" /></p>` +
      `<p><img src="${origin}/media/divider.png" /></p>`,
  });
}

/** The native view an element renders to, or null for a component of the app or a library. */
function hostName(node: ReactTestInstance): string | null {
  const { type }: { type: unknown } = node;
  return typeof type === 'string' ? type : null;
}

/** An element a reader finds by its role and name, or by its name alone when it has no role. */
type ReaderElement = { role?: string; name: string | RegExp };

interface ScreenCase {
  screen: string;
  /** Renders the screen and waits until its content is there. */
  show: () => Promise<void>;
  /** What a reader finds on it, by role and name. */
  announced: () => ReaderElement[];
  /**
   * What dresses the screen only (pictures, icon glyphs), one finder for each kind: each finds
   * something, and all of it is left out of the reading.
   */
  decorative: (() => ReactTestInstance[])[];
  /** What a reader moving through the screen from its start meets first, in order. */
  readFirst?: string[];
}

function allByTestId(testId: string): ReactTestInstance[] {
  return screen.queryAllByTestId(testId, { includeHiddenElements: true });
}

/** The first item of the list as the header block shows it, and the first row's item. */
function shownItems() {
  const header = screen.getByTestId('news-header');
  const [row] = screen.getAllByTestId('news-row');
  const texts = (element: ReactTestInstance) =>
    element.findAll((node) => hostName(node) === 'Text').map((node) => String(node.props.children));
  return { header: texts(header), row: texts(row!) };
}

let headerCategory = '';

const screens: ScreenCase[] = [
  {
    screen: 'the splash screen',
    show: async () => {
      renderRoot({ name: 'Splash', params: undefined });
      await screen.findByTestId('splash-image');
    },
    announced: () => [{ role: 'image', name: flavorTitle() }],
    decorative: [],
  },
  {
    screen: 'the home screen',
    show: async () => {
      const { registry } = renderRoot({ name: 'Home', params: undefined });
      await screen.findByTestId('news-header');
      headerCategory =
        registry.lookup(NewsProvider).data.results?.[0]?.categories?.[0]?.title ?? '';
    },
    announced: () => {
      const { header, row } = shownItems();
      // The header shows the title over the date; a row its category, its title and its date.
      const [title, date] = header;
      const [category, rowTitle, rowDate] = row;
      return [
        { role: 'header', name: flavorTitle() },
        { role: 'button', name: 'More' },
        { role: 'button', name: `${headerCategory}, ${title}, ${date}` },
        { role: 'button', name: `${category}, ${rowTitle}, ${rowDate}` },
      ];
    },
    decorative: [
      () => allByTestId('news-picture'),
      () => allByTestId('edition-logo'),
      () => iconGlyphTexts(),
    ],
  },
  {
    screen: 'the article page',
    show: async () => {
      serveDescribedArticle();
      renderRoot({ name: 'NewsDetail', params: { slug: articleSlug } });
      await waitFor(() => expect(shownPage().text).not.toBe(''));
    },
    announced: () => [
      { role: 'button', name: 'Back' },
      { role: 'button', name: 'Text size' },
      { role: 'button', name: 'Save article' },
      { role: 'button', name: 'Share' },
      // The article's picture, title, author and description are its page's, told by the web
      // view's own reader support (the browser tests audit the page).
    ],
    // The buttons float over the article's top, and come before it.
    readFirst: ['Back', 'Text size', 'Save article', 'Share'],
    decorative: [() => iconGlyphTexts()],
  },
  {
    screen: 'the error page',
    show: async () => {
      service().setFault(`/v1/news/${articleSlug}`, { kind: 'status', status: 500, body: '{}' });
      // Over a screen, as the article always is: its error page then has a way back.
      renderPage(() => <NewsDetailPage slug={articleSlug} />);
      await screen.findByTestId('error-picture', { includeHiddenElements: true });
    },
    announced: () => [
      { role: 'button', name: 'Back' },
      { role: 'button', name: 'Try again' },
    ],
    decorative: [() => allByTestId('error-picture'), () => iconGlyphTexts()],
  },
  {
    screen: 'the image viewer',
    show: async () => {
      renderRoot({
        name: 'FullScreenImage',
        params: { imageUrl: `${service().origin}/media/figure.png` },
      });
      const picture = await screen.findByTestId('viewer-picture');
      fireEvent(picture, 'load', { nativeEvent: { source: { width: 800, height: 600 } } });
    },
    announced: () => [{ role: 'button', name: 'Back' }, { name: 'Picture' }],
    readFirst: ['Back', 'Picture'],
    decorative: [() => iconGlyphTexts()],
  },
  {
    screen: 'the More page',
    show: async () => {
      renderRoot({ name: 'More', params: undefined });
      await screen.findByText('CONTACT US ');
    },
    announced: () => [
      { role: 'header', name: flavorTitle() },
      { role: 'button', name: 'Back' },
      ...['About Us', 'Terms of Use', 'Privacy Policy', 'More Apps', 'Saved articles'].map(
        (name) => ({
          role: 'button',
          name,
        }),
      ),
      { role: 'button', name: `Call ${settings.contactPhone}` },
      { role: 'button', name: `Email ${settings.contactEmail}` },
    ],
    decorative: [() => allByTestId('more-logo'), () => iconGlyphTexts()],
  },
  {
    screen: 'the saved articles',
    show: async () => {
      serveDescribedArticle();
      const article = await new NewsProvider().reqNewsDetail(articleSlug);
      await new SavedArticles(savedArticleRows, keptPictureFiles()).save(articleSlug, article);
      renderRoot({ name: 'SavedArticles', params: undefined });
      await screen.findByTestId('news-row');
    },
    announced: () => [
      { role: 'header', name: 'Saved articles' },
      { role: 'button', name: 'Back' },
      // The saved article has no date and no category: its title and the day it was saved
      // name its row.
      { role: 'button', name: new RegExp(`^${articleTitle}, Saved \\w{3}, \\w{3} \\d+, \\d{4}$`) },
    ],
    decorative: [() => allByTestId('news-picture'), () => iconGlyphTexts()],
  },
  {
    screen: 'an information page',
    show: async () => {
      renderRoot({ name: 'MoreDetail', params: { index: 0 } });
      await screen.findByTestId('about-us-body');
    },
    announced: () => [
      { role: 'header', name: flavorTitle() },
      { role: 'button', name: 'Back' },
    ],
    decorative: [() => iconGlyphTexts()],
  },
];

/** Host elements that answer a touch: pressables and pressable texts (links) alike. */
function tappableElements(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      hostName(node) !== null &&
      hostName(node) !== 'RCTScrollView' &&
      (typeof node.props.onResponderRelease === 'function' ||
        typeof node.props.onPress === 'function') &&
      !isHiddenFromAccessibility(node),
  );
}

/** The text a host Text element holds itself: its string children, however they are passed. */
function ownText(node: ReactTestInstance): string {
  const children: unknown[] = [node.props.children].flat();
  return children.filter((child) => typeof child === 'string').join('');
}

/** Icon glyphs sit in Unicode's private use area: they say nothing to a listener. */
const iconGlyphs = /[\uE000-\uF8FF]/gu;

/** The texts that draw icons; they never scale with the system text size. */
function iconGlyphTexts(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) => hostName(node) === 'Text' && /^[\uE000-\uF8FF]+$/u.test(ownText(node)),
  );
}

function spokenText(element: ReactTestInstance): string {
  const label: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string') {
    return label;
  }
  return element
    .findAll((node) => hostName(node) === 'Text')
    .map(ownText)
    .join('')
    .replace(iconGlyphs, '')
    .trim();
}

/** What a reader moving through the screen meets, in order: every element it can stop at. */
function readingOrder(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      hostName(node) !== null &&
      (node.props.accessible === true || node.props.accessibilityRole !== undefined) &&
      !isHiddenFromAccessibility(node),
  ).map(spokenText);
}

describe.each(screens)('$screen', ({ show, announced, decorative, readFirst }) => {
  it('announces every element that reacts to a tap by its role and name, and no dressing', async () => {
    await show();

    const tappables = tappableElements();
    for (const { role, name } of announced()) {
      const element = role ? screen.getByRole(role, { name }) : screen.getByLabelText(name);
      expect(element).toBeOnTheScreen();
      // What the reader is told can be tapped is among what the checks below look at.
      if (role === 'button' || role === 'link') {
        expect(tappables).toContain(element);
      }
    }
    for (const tappable of tappables) {
      const role: unknown = tappable.props.accessibilityRole ?? tappable.props.role;
      expect({ role, name: spokenText(tappable) }).toEqual({
        role: expect.any(String),
        name: expect.stringMatching(/\S/),
      });
    }
    for (const find of decorative) {
      const dressing = find();
      expect(dressing.length).toBeGreaterThan(0);
      for (const element of dressing) {
        expect(element).not.toBeVisible();
      }
    }
    if (readFirst) {
      expect(readingOrder().slice(0, readFirst.length)).toEqual(readFirst);
    }
  });

  it('cuts no text at twice the usual text size', async () => {
    setTextScale(2);
    await show();

    const texts = screen.UNSAFE_root.findAll(
      (node) =>
        hostName(node) === 'Text' &&
        node.props.allowFontScaling !== false &&
        !isHiddenFromAccessibility(node),
    );
    // Every text the reader is shown is among those looked at.
    expect(texts).toEqual(expect.arrayContaining(screen.queryAllByText(/\S/)));
    for (const text of texts) {
      expect({ text: spokenText(text), lineLimit: text.props.numberOfLines || 'none' }).toEqual({
        text: spokenText(text),
        lineLimit: 'none',
      });
      for (let box = text.parent; box; box = box.parent) {
        if (hostName(box) === null) {
          continue;
        }
        const { height, maxHeight } = StyleSheet.flatten(box.props.style ?? {});
        expect({ text: spokenText(text), height, maxHeight }).toEqual({
          text: spokenText(text),
          height: typeof height === 'number' ? undefined : height,
          maxHeight: typeof maxHeight === 'number' ? undefined : maxHeight,
        });
      }
    }
  });
});
