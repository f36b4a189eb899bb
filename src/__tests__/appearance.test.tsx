// Every screen in the phone's light and dark appearances: each colour it paints comes from the set
// of the appearance the phone is in, and no text is left to the platform's default black.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setPhoneAppearance } from '@testing/appearance';
import { newsServiceForEachTest } from '@testing/news_service';
import { belowPageText, renderPage, renderRoot } from '@testing/render';
import { shownPage } from '@testing/shown_page';

import { NewsDetailPage } from '../pages/news_detail_page';
import { appColorSets, type Appearance } from '../utils/app_colors';

const service = newsServiceForEachTest();

const articleSlug = 'painted-article-1';

function serveArticle(): void {
  const origin = service().origin;
  service().setFault(`/v1/news/${articleSlug}`, {
    kind: 'status',
    status: 200,
    body: JSON.stringify({
      title: 'Exam dates announced',
      author: { name: 'Asha Rai' },
      thumbnail: `${origin}/media/thumb.png`,
      description:
        '<h2>Dates</h2><p>Read the <a href="https://notices.example.edu/exam">notice</a>.</p>' +
        '<blockquote>Bring your hall ticket.</blockquote><hr/>' +
        '<p style="color: #000000; background-color: #FFFFFF">Written for a white page.</p>',
    }),
  });
}

const screens: { screen: string; show: () => Promise<void> }[] = [
  {
    screen: 'the splash screen',
    show: async () => {
      renderRoot({ name: 'Splash', params: undefined });
      await screen.findByTestId('splash-image');
    },
  },
  {
    screen: 'the home screen',
    show: async () => {
      renderRoot({ name: 'Home', params: undefined });
      await screen.findByTestId('news-header');
    },
  },
  {
    screen: 'the article page with its text size panel',
    show: async () => {
      serveArticle();
      renderRoot({ name: 'NewsDetail', params: { slug: articleSlug } });
      fireEvent.press(await screen.findByRole('button', { name: 'Text size' }));
      await waitFor(() => expect(shownPage().text).toContain('Written for a white page.'));
    },
  },
  {
    screen: 'the error page',
    show: async () => {
      service().setFault(`/v1/news/${articleSlug}`, { kind: 'status', status: 500, body: '{}' });
      renderPage(() => <NewsDetailPage slug={articleSlug} />);
      await screen.findByRole('button', { name: 'Try again' });
    },
  },
  {
    screen: 'the image viewer',
    show: async () => {
      renderRoot({
        name: 'FullScreenImage',
        params: { imageUrl: `${service().origin}/media/figure.png` },
      });
      await screen.findByTestId('viewer-picture');
    },
  },
  {
    screen: 'the More page',
    show: async () => {
      renderRoot({ name: 'More', params: undefined });
      await screen.findByText('CONTACT US ');
    },
  },
  {
    screen: 'the saved articles, none yet',
    show: async () => {
      renderRoot({ name: 'SavedArticles', params: undefined });
      await screen.findByText(/saved/i);
    },
  },
  {
    screen: 'an information page',
    show: async () => {
      renderRoot({ name: 'MoreDetail', params: { index: 0 } });
      await screen.findByTestId('about-us-body');
    },
  },
];

const colourProperties = [
  'color',
  'backgroundColor',
  'borderColor',
  'borderLeftColor',
  'textDecorationColor',
  'tintColor',
] as const;

interface Paint {
  element: string;
  property: string;
  colour: string;
}

function hostName(node: ReactTestInstance): string | null {
  const { type }: { type: unknown } = node;
  return typeof type === 'string' ? type : null;
}

/** Every colour the host elements of the screen are given, by element and property. */
function paints(): Paint[] {
  const found: Paint[] = [];
  // The stack's header is never shown; its configuration carries the navigation theme's text.
  const hosts = screen.UNSAFE_root.findAll(
    (each) => hostName(each) !== null && hostName(each) !== 'RNSScreenStackHeaderConfig',
  );
  for (const node of hosts) {
    const style: Record<string, unknown> = StyleSheet.flatten(node.props.style ?? {});
    const given: Record<string, unknown> = {
      ...style,
      ...(node.props.color && { color: node.props.color }),
    };
    for (const property of colourProperties) {
      const colour = given[property];
      if (typeof colour === 'string') {
        found.push({ element: hostName(node) ?? '', property, colour });
      }
    }
  }
  return [...found, ...pagePaints()];
}

/** The colours of the article's page, if one is shown: its look's (the page sets its own aside). */
function pagePaints(): Paint[] {
  if (!screen.queryByTestId('article-page')) {
    return [];
  }
  return Object.entries(shownPage().look)
    .filter(([name]) => ['--text', '--page', '--link', '--rule'].includes(name))
    .map(([property, colour]) => ({ element: 'article page', property, colour }));
}

/** What each appearance may paint with: its own set, and `transparent`, which paints nothing. */
const allowedColours: Record<Appearance, Set<string>> = {
  light: colourSet(Object.values(appColorSets.light)),
  dark: colourSet(Object.values(appColorSets.dark)),
};

function colourSet(colours: string[]): Set<string> {
  return new Set([...colours, 'transparent'].map((colour) => colour.toUpperCase()));
}

/** The text a host Text element holds itself. */
function ownText(node: ReactTestInstance): string {
  const children: unknown[] = [node.props.children].flat();
  return children.filter((child) => typeof child === 'string').join('');
}

describe.each(screens)('$screen', ({ show }) => {
  it.each<Appearance>(['light', 'dark'])(
    'paints in the colours of the %s set',
    async (appearance) => {
      setPhoneAppearance(appearance);
      await show();

      const foreign = paints().filter(
        ({ colour }) => !allowedColours[appearance].has(colour.toUpperCase()),
      );
      expect(foreign).toEqual([]);
      const uncoloured = screen.UNSAFE_root.findAll(
        (node) =>
          hostName(node) === 'Text' &&
          /\S/.test(ownText(node)) &&
          // The test's own screen under the page.
          ownText(node) !== belowPageText &&
          StyleSheet.flatten(node.props.style ?? {}).color === undefined,
      );
      expect(uncoloured.map(ownText)).toEqual([]);
    },
  );
});
