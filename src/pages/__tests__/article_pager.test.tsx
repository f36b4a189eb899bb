import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// The commands of the pager's native component, as jest resolves the package.
import * as pagerCommands from 'react-native-pager-view/lib/commonjs/PagerViewNativeComponent';

import { readerStore } from '@/reader_data/reader_store';
import { swipeBetweenArticlesKey } from '@/reader_data/swipe_between_articles';
import { bannerViews } from '@testing/ads_mock';
import { newsServiceForEachTest, requestedPaths } from '@testing/news_service';
import { renderRoot } from '@testing/render';
import { shownPage } from '@testing/shown_page';

const service = newsServiceForEachTest();

/** Serves an article of its own, without pictures, so that saving it fetches nothing. */
function serveArticle(slug: string): void {
  service().setFault(`/v1/news/${slug}`, {
    kind: 'status',
    status: 200,
    body: JSON.stringify({
      title: `Article ${slug}`,
      author: { name: 'Asha Rai' },
      createdAt: '2026-03-01T09:00:00Z',
      updatedAt: '2026-03-01T10:00:00Z',
      thumbnail: null,
      categories: [{ title: 'Exams', slug: 'exams' }],
      description: `<p>Body of ${slug}.</p>`,
    }),
  });
}

async function openAndSave(slug: string): Promise<void> {
  serveArticle(slug);
  const rendered = renderRoot({ name: 'NewsDetail', params: { slug } });
  fireEvent.press(await screen.findByLabelText('Save article'));
  expect(await screen.findByText('Saved for offline reading')).toBeOnTheScreen();
  rendered.unmount();
}

/** The articles asked for since the service's log was last cleared, in order. */
function articleRequests(): string[] {
  return requestedPaths(service())
    .filter((path) => /^\/v1\/news\/[^/]+$/.test(path))
    .map((path) => path.slice('/v1/news/'.length));
}

/** What a screen reader offers on the article's back button. */
function backActions(): string[] {
  const back = screen.getByLabelText('Back');
  const actions = (back.props.accessibilityActions ?? []) as { label: string }[];
  return actions.map(({ label }) => label);
}

const pager = () => screen.getByTestId('article-pager');

describe('swiping from an article opened in the saved list', () => {
  async function openSecondOfThree() {
    for (const slug of ['first-saved', 'second-saved', 'third-saved']) {
      await openAndSave(slug);
    }
    service().clearRequests();
    renderRoot({ name: 'SavedArticles', params: undefined });
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(3));
    // Newest saved first: the second saved is in the middle.
    fireEvent.press(screen.getAllByTestId('news-row')[1] as never);
    await waitFor(() => expect(shownPage().header.title).toBe('Article second-saved'));
  }

  it('moves through the saved list in its order, asking for each article once as it comes into view', async () => {
    await openSecondOfThree();
    expect(articleRequests()).toEqual(['second-saved']);
    expect(backActions()).toEqual(['Next article', 'Previous article']);
    const banners = bannerViews().length;
    expect(banners).toBeGreaterThan(0);

    // A swipe towards the next (the one saved before) brings it into view: it is asked for then.
    fireEvent(pager(), 'pageScroll', { nativeEvent: { position: 1, offset: 0.3 } });
    await waitFor(() => expect(articleRequests()).toEqual(['second-saved', 'first-saved']));
    act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 2 } }));
    await waitFor(() => expect(backActions()).toEqual(['Previous article']));

    // Back past the one opened to the newest, and again to the middle: nothing asked for twice.
    fireEvent(pager(), 'pageScroll', { nativeEvent: { position: 1, offset: 0.9 } });
    act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 1 } }));
    fireEvent(pager(), 'pageScroll', { nativeEvent: { position: 0, offset: 0.5 } });
    act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 0 } }));
    await waitFor(() => expect(backActions()).toEqual(['Next article']));
    fireEvent(pager(), 'pageScroll', { nativeEvent: { position: 0, offset: 0.5 } });
    act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 1 } }));
    await waitFor(() =>
      expect(articleRequests()).toEqual(['second-saved', 'first-saved', 'third-saved']),
    );
    // One banner area for the whole page: no move asked for a banner.
    expect(bannerViews()).toHaveLength(banners);
  });

  it('turns the swipe off for a touch that is not clearly horizontal, until it ends', async () => {
    // The pager's command, as its native component's commands hand it to the native view.
    const scrollEnabled = jest.spyOn(
      pagerCommands.Commands as { setScrollEnabledImperatively: (...args: unknown[]) => void },
      'setScrollEnabledImperatively',
    );
    scrollEnabled.mockImplementation(() => {});
    await openSecondOfThree();
    const touches = screen.getByTestId('article-pager-touches');
    const at = (x: number, y: number, fingers = 1) => ({
      nativeEvent: { pageX: x, pageY: y, touches: Array.from({ length: fingers }, () => ({})) },
    });
    const scrolls = () => scrollEnabled.mock.calls.map(([, enabled]) => enabled);

    // Down the article, drifting across: the page's scroll, never a swipe.
    fireEvent(touches, 'touchStart', at(200, 400));
    fireEvent(touches, 'touchMove', at(208, 388));
    fireEvent(touches, 'touchMove', at(230, 340));
    expect(scrolls()).toEqual([false]);
    fireEvent(touches, 'touchEnd', at(230, 340, 0));
    expect(scrolls()).toEqual([false, true]);

    // Clearly across: left to the pager.
    fireEvent(touches, 'touchStart', at(300, 400));
    fireEvent(touches, 'touchMove', at(270, 404));
    fireEvent(touches, 'touchMove', at(200, 430));
    fireEvent(touches, 'touchEnd', at(200, 430, 0));
    expect(scrolls()).toEqual([false, true]);
    scrollEnabled.mockRestore();
  });

  it('is one article alone with swiping turned off', async () => {
    await readerStore.set(swipeBetweenArticlesKey, 'off');
    await openSecondOfThree();
    expect(screen.queryByTestId('article-pager')).toBeNull();
    expect(backActions()).toEqual([]);
  });
});

describe('an article opened by a link', () => {
  it('has no neighbours: no pager, no moves for a screen reader, one request', async () => {
    serveArticle('linked');
    renderRoot({ name: 'NewsDetail', params: { slug: 'linked' } });
    await waitFor(() => expect(shownPage().header.title).toBe('Article linked'));
    expect(screen.queryByTestId('article-pager')).toBeNull();
    expect(backActions()).toEqual([]);
    expect(articleRequests()).toEqual(['linked']);
  });
});
