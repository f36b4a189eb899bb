import { NetInfoStateType } from '@react-native-community/netinfo';
import {
  act,
  cleanupAsync,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { FlatList, PixelRatio, Platform, RefreshControl, StyleSheet } from 'react-native';

import { assetImage } from '@/config/asset_images';
import { settings } from '@/config/settings';
import { NetworkApi } from '@/network/api_network';
import { NewsProvider } from '@/provider/news_provider';
import { clearBannerViews, mountedBannerViews } from '@testing/ads_mock';
import { captureDiagnostics } from '@testing/diagnostics';
import { reportConnectivity, restartConnectivityService } from '@testing/netinfo_mock';
import { listPagePath, requestedPaths, newsServiceForEachTest } from '@testing/news_service';
import { renderRoot } from '@testing/render';

import { startNewsServer, type NewsServer } from '../../../news_server/server';

const service = newsServiceForEachTest();
beforeEach(() => restartConnectivityService());

function listRequests(server: NewsServer = service()): string[] {
  return requestedPaths(server).filter((path) => path.startsWith(listPagePath));
}

function pageRequest(page: number): string {
  return `${listPagePath}?page=${page}`;
}

function renderHome() {
  return renderRoot({ name: 'Home', params: undefined });
}

function storedResults(registry: ReturnType<typeof renderHome>['registry']) {
  return registry.lookup(NewsProvider).data.results ?? [];
}

const viewportPx = 1600;

/** One reading of the list's position as Android reports it: device pixels over the density. */
function scrollReading(offsetPx: number, contentPx: number) {
  const density = PixelRatio.get();
  const toDip = (px: number) => Math.fround(px / density);
  fireEvent.scroll(screen.getByTestId('news-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: toDip(offsetPx) },
      contentSize: { width: toDip(1080), height: toDip(contentPx) },
      layoutMeasurement: { width: toDip(1080), height: toDip(viewportPx) },
    },
  });
}

/** The list's content takes a new length, as the phone reports it after a layout. */
function contentSizeChange(contentPx: number) {
  const toDip = (px: number) => Math.fround(px / PixelRatio.get());
  fireEvent(screen.getByTestId('news-list'), 'contentSizeChange', toDip(1080), toDip(contentPx));
}

/** Tells every entry built so far that it has been laid out, as the phone does after a frame. */
function layOutBuiltEntries() {
  const entries = [screen.getByTestId('news-header'), ...screen.queryAllByTestId('news-row')];
  for (const entry of entries) {
    fireEvent(entry, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
  }
}

/** The screen goes first, so that no deferred update of its list lands while the service stops. */
async function closeScreenAndStop(server: NewsServer): Promise<void> {
  await cleanupAsync();
  await server.stop();
}

async function showFirstPage() {
  const rendered = renderHome();
  await screen.findByTestId('news-header');
  return rendered;
}

describe('NewsView', () => {
  it('shows the indicator until page 1 is stored, then the header and the rows', async () => {
    const { registry } = renderHome();
    expect(screen.getByLabelText('Loading news')).toBeOnTheScreen();

    await screen.findByTestId('news-header');
    expect(screen.queryByLabelText('Loading news')).toBeNull();
    const [first, second] = storedResults(registry);
    expect(
      within(screen.getByTestId('news-header')).getByText(first?.title ?? ''),
    ).toBeOnTheScreen();
    const [firstRow] = screen.getAllByTestId('news-row');
    expect(within(firstRow!).getByText(second?.title ?? '')).toBeOnTheScreen();
    expect(within(firstRow!).getByText(second?.categories?.[0]?.title ?? '')).toBeOnTheScreen();
    expect(listRequests()).toEqual([pageRequest(1)]);
  });

  it.each([
    [1, 0],
    [2, 1],
  ])(
    'shows %p stored item(s) as the header with %p row(s) and as many dividers',
    async (items, rows) => {
      const server = await startNewsServer({ port: 0, itemsPerPage: items });
      try {
        jest.replaceProperty(settings, 'newsApiUrl', server.apiUrl);
        await showFirstPage();
        expect(screen.queryAllByTestId('news-row')).toHaveLength(rows);
        expect(screen.queryAllByTestId('news-divider')).toHaveLength(rows);
      } finally {
        await closeScreenAndStop(server);
      }
    },
  );

  it('shows the error page when page 1 fails and asks again at each report of being online', async () => {
    const { none, wifi, cellular, ethernet } = NetInfoStateType;
    service().setFault(pageRequest(1), { kind: 'destroy' });
    const { registry } = renderHome();
    const news = registry.lookup(NewsProvider);
    const report = async (kind: NetInfoStateType) => {
      await act(async () => {
        reportConnectivity(kind);
        await Promise.all(fetchdata.mock.results.map((result): unknown => result.value));
      });
    };

    expect(
      await screen.findByText('Connection failed due to internet connection'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('error-picture', { includeHiddenElements: true })).toHaveProp(
      'source',
      assetImage('asset/no news found.png'),
    );
    expect(screen.queryByLabelText('Loading news')).toBeNull();
    expect(screen.getByRole('header', { name: 'Kelvora Updates' })).toBeOnTheScreen();
    const fetchdata = jest.spyOn(news, 'fetchdata');

    // Offline, or a kind that says nothing about it, asks for nothing.
    await report(none);
    await report(ethernet);
    expect(fetchdata).not.toHaveBeenCalled();
    // One request per report of being online; none while one is under way.
    act(() => {
      reportConnectivity(wifi);
      reportConnectivity(wifi);
    });
    expect(fetchdata.mock.calls).toEqual([[1]]);
    await report(none);
    expect(screen.getByText('Connection failed due to internet connection')).toBeOnTheScreen();
    await report(cellular);
    expect(fetchdata.mock.calls).toEqual([[1], [1]]);

    service().clearFaults();
    await report(wifi);
    expect(await screen.findByTestId('news-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-picture', { includeHiddenElements: true })).toBeNull();
    await report(wifi);
    expect(fetchdata.mock.calls).toEqual([[1], [1], [1]]);
    expect(storedResults(registry)).toHaveLength(10);
    expect(listRequests()).toEqual([1, 1, 1, 1].map(pageRequest));
  });

  describe('at the end of the list', () => {
    const contentPx = 9001;
    const endPx = contentPx - viewportPx;

    // Two items a page: the list builds all of pages 1 and 2 at once, their last entries included.
    let shortPages: NewsServer;
    beforeEach(async () => {
      shortPages = await startNewsServer({ port: 0, itemsPerPage: 2 });
      jest.replaceProperty(settings, 'newsApiUrl', shortPages.apiUrl);
    });
    afterEach(() => closeScreenAndStop(shortPages));

    async function showLaidOutFirstPage() {
      const rendered = await showFirstPage();
      layOutBuiltEntries();
      return rendered;
    }

    it('notifies, then asks for the next page, once per arrival', async () => {
      const { registry } = await showLaidOutFirstPage();
      const news = registry.lookup(NewsProvider);
      const notified = jest.fn();
      news.addListener(notified);
      const fetchdata = jest.spyOn(news, 'fetchdata');

      scrollReading(3000, contentPx);
      expect(fetchdata).not.toHaveBeenCalled();
      scrollReading(endPx, contentPx);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(fetchdata.mock.calls).toEqual([[2]]);
      expect(notified.mock.invocationCallOrder[0]).toBeLessThan(
        fetchdata.mock.invocationCallOrder[0] ?? 0,
      );
      // Pulling on at the end, without moving away, asks for nothing more.
      scrollReading(endPx, contentPx);
      scrollReading(endPx, contentPx);
      expect(fetchdata.mock.calls).toEqual([[2]]);

      await waitFor(() => expect(storedResults(registry)).toHaveLength(4));
      expect(listRequests(shortPages)).toEqual([pageRequest(1), pageRequest(2)]);
    });

    it('asks for nothing while a page is under way, and for the next one after it', async () => {
      shortPages.setFault(pageRequest(2), { kind: 'delay', ms: 400 });
      const { registry } = await showLaidOutFirstPage();
      const news = registry.lookup(NewsProvider);
      const notified = jest.fn();
      news.addListener(notified);
      const fetchdata = jest.spyOn(news, 'fetchdata');

      scrollReading(endPx, contentPx);
      scrollReading(endPx - 200, contentPx);
      scrollReading(endPx, contentPx);
      expect(fetchdata.mock.calls).toEqual([[2]]);
      expect(notified).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(storedResults(registry)).toHaveLength(4));

      // Page 2's rows are laid out below the end the reader came to; the new end pages on.
      layOutBuiltEntries();
      scrollReading(endPx, contentPx + 6000);
      scrollReading(endPx + 6000, contentPx + 6000);
      expect(fetchdata.mock.calls).toEqual([[2], [3]]);
      await waitFor(() => expect(storedResults(registry)).toHaveLength(6));
      const slugs = storedResults(registry).map((item) => item.slug);
      expect(new Set(slugs).size).toBe(6);
      expect(listRequests(shortPages)).toEqual([1, 2, 3].map(pageRequest));
    });

    it('shows why a page failed at the end row and asks for it again only at "Try again"', async () => {
      shortPages.setFault(pageRequest(2), { kind: 'destroy' });
      const { registry } = await showLaidOutFirstPage();
      const fetchdata = jest.spyOn(registry.lookup(NewsProvider), 'fetchdata');

      scrollReading(endPx, contentPx);
      const endRow = screen.getByTestId('list-end-row');
      expect(within(endRow).getByLabelText('Loading more news')).toBeOnTheScreen();
      expect(
        await within(endRow).findByText('Connection failed due to internet connection'),
      ).toBeOnTheScreen();
      expect(storedResults(registry)).toHaveLength(2);

      // Coming to the end again leaves the reason on the screen rather than asking at once.
      shortPages.clearFaults();
      scrollReading(endPx - 200, contentPx);
      scrollReading(endPx, contentPx);
      expect(fetchdata.mock.calls).toEqual([[2]]);

      fireEvent.press(within(endRow).getByRole('button', { name: 'Try again' }));
      expect(fetchdata.mock.calls).toEqual([[2], [2]]);
      await waitFor(() => expect(storedResults(registry)).toHaveLength(4));
      expect(
        within(screen.getByTestId('list-end-row')).queryByText(/Connection failed/),
      ).toBeNull();
      expect(listRequests(shortPages)).toEqual([1, 2, 2].map(pageRequest));
    });

    it('asks nothing more of a reader resting at the end while rows above change length', async () => {
      shortPages.setFault(pageRequest(2), { kind: 'destroy' });
      const { registry } = await showLaidOutFirstPage();
      const fetchdata = jest.spyOn(registry.lookup(NewsProvider), 'fetchdata');
      scrollReading(endPx, contentPx);
      await act(async () => {
        await fetchdata.mock.results[0]?.value;
      });

      // A browser moves the offset with the rows in view and tells it after the new length.
      contentSizeChange(contentPx + 1);
      scrollReading(endPx + 1, contentPx + 1);
      // A phone keeps the offset.
      contentSizeChange(contentPx);
      expect(fetchdata.mock.calls).toEqual([[2]]);
      expect(listRequests(shortPages)).toEqual([1, 2].map(pageRequest));
    });

    it.each<[string, () => void, () => void]>([
      [
        'its last entry is laid out',
        () => scrollReading(endPx, contentPx),
        () => layOutBuiltEntries(),
      ],
      [
        'its content takes the length that makes the reading its end',
        () => {
          layOutBuiltEntries();
          scrollReading(endPx, contentPx + 300);
        },
        () => contentSizeChange(contentPx),
      ],
    ])('counts a resting reading at the end once %s', async (_case, rest, catchUp) => {
      const { registry } = await showFirstPage();
      const fetchdata = jest.spyOn(registry.lookup(NewsProvider), 'fetchdata');
      rest();
      expect(fetchdata).not.toHaveBeenCalled();

      catchUp();
      expect(fetchdata.mock.calls).toEqual([[2]]);
      // Told again, the same resting place is no new arrival.
      catchUp();
      expect(fetchdata.mock.calls).toEqual([[2]]);
      await waitFor(() => expect(storedResults(registry)).toHaveLength(4));
    });

    it('never pages a list too short to scroll', async () => {
      await showLaidOutFirstPage();
      scrollReading(0, viewportPx - 300);
      scrollReading(0, viewportPx);
      expect(listRequests(shortPages)).toEqual([pageRequest(1)]);
    });

    it('keeps its page and its request under way across the More page and an article', async () => {
      // Page 3 stays under way: only the requests matter here.
      shortPages.setFault(pageRequest(3), { kind: 'delay', ms: 10_000 });
      const { registry } = await showLaidOutFirstPage();
      const fetchdata = jest.spyOn(registry.lookup(NewsProvider), 'fetchdata');
      const [firstRow] = screen.getAllByTestId('news-row');
      scrollReading(endPx, contentPx);
      await waitFor(() => expect(storedResults(registry)).toHaveLength(4));

      fireEvent.press(screen.getByLabelText('More'));
      fireEvent.press(await screen.findByLabelText('Back'));
      await waitFor(() => expect(screen.queryByLabelText('Back')).toBeNull());
      layOutBuiltEntries();
      scrollReading(endPx, contentPx + 6000);
      scrollReading(endPx + 6000, contentPx + 6000);

      const opened = storedResults(registry)[1];
      const articlePath = `/v1/news/${opened?.slug ?? ''}`;
      // The article page then shows its error page, with the same back button as an article.
      shortPages.setFault(articlePath, { kind: 'status', status: 404, body: '' });
      fireEvent.press(within(firstRow!).getByText(opened?.title ?? ''));
      fireEvent.press(await screen.findByLabelText('Back'));
      await waitFor(() => expect(screen.queryByLabelText('Back')).toBeNull());
      scrollReading(endPx + 5800, contentPx + 6000);
      scrollReading(endPx + 6000, contentPx + 6000);

      expect(screen.getAllByTestId('news-row')[0]).toBe(firstRow);
      expect(fetchdata.mock.calls).toEqual([[2], [3]]);
      await waitFor(() => expect(listRequests(shortPages)).toEqual([1, 2, 3].map(pageRequest)));
      // The page still under way ends with the service, within the test.
      await act(async () => {
        await shortPages.stop();
        await Promise.all(fetchdata.mock.results.map((result): unknown => result.value));
      });
    });
  });

  it('takes the end of the entries built so far for no end of the list', async () => {
    // Ten items, of which the list builds the first screen's worth before it is scrolled.
    await showFirstPage();
    layOutBuiltEntries();
    scrollReading(2400, 4000);
    expect(listRequests()).toEqual([pageRequest(1)]);
  });

  describe('pulled down at the top', () => {
    /** The reader pulls the list down at its top and lets go. */
    async function pullToRefresh() {
      await act(async () => {
        fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
      });
    }

    it('shows page 1 afresh in place of the list, in the theme colour', async () => {
      const { registry } = await showFirstPage();
      const news = registry.lookup(NewsProvider);
      await act(async () => news.loadNextPage());
      await waitFor(() => expect(storedResults(registry)).toHaveLength(20));
      expect(screen.UNSAFE_getByType(RefreshControl).props.colors).toEqual(['#2196F3']);
      service().publish('kelvora', 1);
      service().clearRequests();

      await pullToRefresh();

      await waitFor(() => expect(storedResults(registry)).toHaveLength(10));
      const [newest] = storedResults(registry);
      expect(
        within(screen.getByTestId('news-header')).getByText(newest?.title ?? ''),
      ).toBeOnTheScreen();
      expect(listRequests()).toEqual([pageRequest(1)]);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    });

    /** The reader's finger on the list with it at `offsetPx` device pixels from its top. */
    function drag(event: 'scrollBeginDrag' | 'scrollEndDrag' | 'scroll', offsetPx: number) {
      const toDip = (px: number) => Math.fround(px / PixelRatio.get());
      fireEvent(screen.getByTestId('news-list'), event, {
        nativeEvent: {
          contentOffset: { x: 0, y: toDip(offsetPx) },
          contentSize: { width: toDip(1080), height: toDip(4000) },
          layoutMeasurement: { width: toDip(1080), height: toDip(viewportPx) },
        },
      });
    }

    const bounces = () => screen.getByTestId('news-list').props.bounces as boolean;
    const onIos = Platform.OS === 'ios';

    it(`clamps at both ends, on ${Platform.OS} past its top only for a pull begun there`, async () => {
      await showFirstPage();
      expect(screen.getByTestId('news-list').props).toMatchObject({
        bounces: false,
        overScrollMode: 'never',
      });
      // A drag begun down the list, and the fling after it, stop at either end.
      drag('scrollBeginDrag', 900);
      expect(bounces()).toBe(false);
      drag('scrollEndDrag', 600);
      drag('scroll', 0);
      expect(bounces()).toBe(false);

      // Begun at the top, a drag may pull the list past it: iOS's control needs that to refresh.
      drag('scrollBeginDrag', 0);
      expect(bounces()).toBe(onIos);
      drag('scroll', -120);
      drag('scrollEndDrag', -120);
      // Let go short of a refresh, it springs back past nothing, then clamps again.
      drag('scroll', -40);
      expect(bounces()).toBe(onIos);
      drag('scroll', 0);
      expect(bounces()).toBe(false);

      // Begun at the top and going down the list: clamped again once the finger is off.
      drag('scrollBeginDrag', 0);
      drag('scroll', 500);
      drag('scrollEndDrag', 500);
      expect(bounces()).toBe(false);
    });

    it(`lets the list stand past its top on ${Platform.OS} while the refresh runs`, async () => {
      await showFirstPage();
      service().setFault(pageRequest(1), { kind: 'delay', ms: 300 });
      drag('scrollBeginDrag', 0);
      await pullToRefresh();
      drag('scrollEndDrag', -180);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      expect(bounces()).toBe(onIos);

      await waitFor(() =>
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      );
      drag('scroll', 0);
      expect(bounces()).toBe(false);
    });

    it('keeps the list and says why in a passing message when the refresh fails', async () => {
      const { registry } = await showFirstPage();
      const news = registry.lookup(NewsProvider);
      const before = storedResults(registry).map((item) => item.slug);
      // No copy of the day stands in for the failed request.
      news.networkApi = new NetworkApi({ store: null });
      service().setFault(pageRequest(1), { kind: 'destroy' });

      await pullToRefresh();

      expect(
        await screen.findByText('Connection failed due to internet connection'),
      ).toBeOnTheScreen();
      expect(storedResults(registry).map((item) => item.slug)).toEqual(before);
      expect(screen.getByTestId('news-header')).toBeOnTheScreen();
      expect(screen.queryByTestId('error-picture', { includeHiddenElements: true })).toBeNull();
    });

    it('keeps the pages and the list itself when only the copy of page 1 answers, and says so', async () => {
      // The phone's clock, set to a day of our choosing and running from there.
      const realNow = Date.now.bind(Date);
      let shift = 0;
      const setClock = (to: Date) => (shift = to.getTime() - realNow());
      jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
      setClock(new Date(2024, 2, 5, 14, 5));
      const { registry } = await showFirstPage();
      const news = registry.lookup(NewsProvider);
      await act(async () => news.loadNextPage());
      await waitFor(() => expect(storedResults(registry)).toHaveLength(20));
      const list = screen.UNSAFE_getByType(FlatList).instance;
      setClock(new Date(2024, 2, 5, 16, 40));
      service().setFault(pageRequest(1), { kind: 'destroy' });

      await pullToRefresh();

      expect(
        await screen.findByText('No connection: showing the news from 2:05 PM'),
      ).toBeOnTheScreen();
      expect(storedResults(registry)).toHaveLength(20);
      // The same list, where the reader had it: not one made afresh at its top.
      expect(screen.UNSAFE_getByType(FlatList).instance).toBe(list);
    });
  });

  describe('answered with an empty page 1', () => {
    const emptyPage = { kind: 'status', status: 200, body: '{"results":[]}' } as const;

    it('says there is no news, and asks again at "Try again", showing that it tries', async () => {
      service().setFault(pageRequest(1), emptyPage);
      renderHome();
      expect(await screen.findByText('There is no news yet.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading news')).toBeNull();

      service().setFault(pageRequest(1), [{ kind: 'delay', ms: 200 }]);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
      expect(await screen.findByTestId('news-header')).toBeOnTheScreen();
      expect(listRequests()).toEqual([1, 1].map(pageRequest));
    });

    it('shows it as such after a refresh, in place of the list', async () => {
      await showFirstPage();
      service().setFault(pageRequest(1), emptyPage);
      await act(async () => {
        fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
      });
      expect(await screen.findByText('There is no news yet.')).toBeOnTheScreen();
      expect(screen.queryByTestId('news-list')).toBeNull();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    });
  });

  it('says at its end that there is no more news once the service has no next page', async () => {
    const onePage = await startNewsServer({ port: 0, itemsPerPage: 2, pagesPerCategory: 1 });
    try {
      jest.replaceProperty(settings, 'newsApiUrl', onePage.apiUrl);
      await showFirstPage();
      layOutBuiltEntries();
      expect(
        within(screen.getByTestId('list-end-row')).getByText("You've reached the end of the news"),
      ).toBeOnTheScreen();
      scrollReading(9001 - viewportPx, 9001);
      expect(listRequests(onePage)).toEqual([pageRequest(1)]);
    } finally {
      await closeScreenAndStop(onePage);
    }
  });

  it('tries page 1 again from its error page, which has no back button', async () => {
    service().setFault(pageRequest(1), { kind: 'destroy' });
    renderHome();
    expect(
      await screen.findByText('Connection failed due to internet connection'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    service().setFault(pageRequest(1), { kind: 'delay', ms: 200 });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The page stays while it tries, its button showing so; a second press asks nothing more.
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    expect(tryAgain).toBeBusy();
    expect(within(tryAgain).getByTestId('button-progress')).toBeOnTheScreen();
    fireEvent.press(tryAgain);
    expect(await screen.findByTestId('news-header')).toBeOnTheScreen();
    expect(listRequests()).toEqual([1, 1].map(pageRequest));
  });

  it('scrolls the list to its top at a tap on the title', async () => {
    await showFirstPage();
    const scrollToOffset = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
    fireEvent.press(screen.getByRole('header', { name: 'Kelvora Updates' }));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('writes the tapped item slug to the debug console before opening its article', async () => {
    const diagnostics = captureDiagnostics();
    const { registry } = await showFirstPage();
    const [first] = storedResults(registry);
    const articlePath = `/v1/news/${first?.slug ?? ''}`;
    service().setFault(articlePath, { kind: 'status', status: 404, body: '' });
    fireEvent.press(within(screen.getByTestId('news-header')).getByText(first?.title ?? ''));
    expect(diagnostics.debug).toContain(first?.slug);
    await waitFor(() => expect(requestedPaths(service())).toContain(articlePath));
  });

  describe('its banner', () => {
    beforeEach(() => clearBannerViews());

    function areaHeight(): unknown {
      return StyleSheet.flatten(screen.getByTestId('banner-area').props.style).height;
    }

    it('asks once for the home banner and keeps the area empty when it fails', async () => {
      const diagnostics = captureDiagnostics();
      await showFirstPage();
      const banners = mountedBannerViews();
      expect(banners.map((banner) => banner.props.unitId)).toEqual([
        settings.adUnits.homeBottomBanner[Platform.OS === 'ios' ? 'ios' : 'android'],
      ]);
      act(() => banners[0]?.props.onAdFailedToLoad?.(new Error('No fill.')));
      expect(diagnostics.debug).toContain('ad load error: No fill.');
      expect(diagnostics.debug).toContain('load ad failed...');
      expect(areaHeight()).toBe(0);
    });

    it('shows the banner under the list once it has loaded', async () => {
      await showFirstPage();
      act(() => mountedBannerViews()[0]?.props.onAdLoaded?.({ width: 320, height: 50 }));
      expect(areaHeight()).toBe(50);
      expect(screen.getByTestId('news-list')).toBeOnTheScreen();
    });
  });
});
