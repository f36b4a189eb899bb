// The home screen: the edition's news as an endless list. The news state owns the paging; the
// screen tells it when the list arrives at its end, when the reader pulls to refresh or asks to
// try again, and when the phone is online again. On a fresh start after the system ended the app,
// the list comes back to the item the reader was at.
import { useNavigation } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View, type FlatList } from 'react-native';

import { useScreenBanner } from '../ads/banner_slot';
import { appBar } from '../component/app_bar';
import { ListEndRow, listEndOf } from '../component/list/list_end_row';
import { useReturnToRow } from '../component/list/return_to_row';
import { NewsListView, type EntryPlace, type ScrollListener } from '../component/news_list_view';
import { ScreenFrame } from '../component/screen_frame';
import { SnackMessage } from '../component/snack_message';
import type { Results } from '../model/news_data_model';
import { moveToMoreOptionPage } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { useRead, useWatch } from '../provider/app_state';
import { ConnectivityChangeNotifier } from '../provider/connectivity_provider';
import { NewsProvider, type RefreshShortfall } from '../provider/news_provider';
import type { ListPlace } from '../reader_data/reading_place';
import { ReadingPlaceKeeper } from '../reader_data/reading_place_keeper';
import { StoryAlerts } from '../story_alerts/story_alerts';
import { useAppTheme } from '../utils/app_theme';
import { clockTime } from '../utils/date_time_format';
import { ScrollEndArrivals } from '../utils/scroll_end';
import { unawaited } from '../utils/unawaited';

import type { HomeErrorPage } from './home_error_page';

const edgeSpace = 10;
const noNewsMessage = 'There is no news yet.';
/** How long the message of a refresh that left the list as it was stays. */
const snackbarMs = 4000;

/** What the reader is told of a refresh that brought nothing new: why the list stayed. */
function refreshNoticeOf(shortfall: RefreshShortfall): string {
  if ('failure' in shortfall) {
    return shortfall.failure.message ?? '';
  }
  return `No connection: showing the news from ${clockTime(shortfall.copyStoredAt, Date.now())}`;
}

/** The entry of the item with this slug, where the list is to open; null when it is not there. */
function entryOf(results: readonly Results[], place: ListPlace): EntryPlace | null {
  const index = results.findIndex((item) => item.slug === place.slug);
  return index < 0 ? null : { index, offset: place.offset };
}

interface NewsBodyProps {
  onScroll: ScrollListener;
  onRefresh: () => void;
  /** Until the list the reader had open is back, the indicator stands in its place. */
  restoring: boolean;
  openAt: ListPlace | null;
  onOpened: () => void;
  onPlace: (place: EntryPlace) => void;
  listRef: RefObject<FlatList<Results> | null>;
}

/**
 * The home's error page, whose module (with the error page's and the saved articles') loads when
 * the list first fails or is empty, not with the list.
 */
function homeErrorPage(): typeof HomeErrorPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./home_error_page') as { HomeErrorPage: typeof HomeErrorPage }).HomeErrorPage;
}

/** Rebuilt on every notification of the news state and of the connectivity state. */
function NewsBody({
  onScroll,
  onRefresh,
  restoring,
  openAt,
  onOpened,
  onPlace,
  listRef,
}: NewsBodyProps) {
  const news = useWatch(NewsProvider);
  // Being online or offline shows the same body; the body only follows its reports.
  useWatch(ConnectivityChangeNotifier);
  const alerts = useRead(StoryAlerts);
  const { appColors } = useAppTheme();
  const { results, error } = news.data;
  // The list grows in place: its length says when it has.
  const shownCount = results?.length ?? 0;
  useEffect(() => {
    if (results !== null && shownCount > 0) {
      alerts.noteShown(results);
    }
  }, [alerts, results, shownCount]);
  const onScrollToIndexFailed = useReturnToRow(listRef, restoring ? null : results);
  if (results === null && error !== null) {
    // Page 1 failed: the error page stands where the list would be, under the app bar, and
    // stays while page 1 is asked for again.
    return createElement(homeErrorPage(), {
      message: error.message ?? '',
      onRetry: () => news.retryPage(),
      retrying: news.pageUnderWay,
    });
  }
  if (results !== null && results.length === 0 && !restoring) {
    // The service has no news: said as such, with a way to ask again.
    return createElement(homeErrorPage(), {
      message: noNewsMessage,
      onRetry: onRefresh,
      retrying: news.pageUnderWay,
    });
  }
  const hasNews = results !== null && results.length > 0 && !restoring;
  return (
    <View style={[styles.body, !hasNews && styles.centred]}>
      {hasNews ? (
        <NewsListView
          key={news.dataVersion}
          newsModel={news.data}
          onScroll={onScroll}
          footer={<ListEndRow end={listEndOf(news)} />}
          refreshing={news.refreshing}
          onRefresh={onRefresh}
          openAt={openAt && entryOf(results, openAt)}
          onOpened={onOpened}
          onPlace={onPlace}
          listRef={listRef}
          onScrollToIndexFailed={onScrollToIndexFailed}
        />
      ) : (
        <ActivityIndicator
          size="large"
          color={appColors.primary}
          accessibilityLabel="Loading news"
        />
      )}
    </View>
  );
}

/**
 * Page 1 when the screen is set up, or on a fresh start that takes up the reader's place, the
 * pages the reader had with the item to open the list at.
 */
function useFirstPages(news: NewsProvider, keeper: ReadingPlaceKeeper) {
  const [restoring, setRestoring] = useState(false);
  const [openAt, setOpenAt] = useState<ListPlace | null>(null);
  useEffect(() => {
    news.initStream();
    let open = true;
    unawaited(
      keeper.placeOfThisStart().then(async (place) => {
        const list = place?.list ?? null;
        if (!open) {
          return;
        }
        if (list === null) {
          news.loadNextPage();
          keeper.restored();
          return;
        }
        setRestoring(true);
        await news.restorePages(list.pages);
        if (!open) {
          return;
        }
        // An item that is no longer in the list leaves it at its top.
        if (news.data.results?.some((item) => item.slug === list.slug)) {
          setOpenAt(list);
        } else {
          keeper.restored();
        }
        setRestoring(false);
      }),
    );
    return () => {
      open = false;
    };
  }, [news, keeper]);
  const opened = useCallback(() => keeper.restored(), [keeper]);
  return { restoring, openAt, opened };
}

export function NewsView() {
  const navigation = useNavigation<AppNavigation>();
  const news = useRead(NewsProvider);
  const connectivity = useRead(ConnectivityChangeNotifier);
  const keeper = useRead(ReadingPlaceKeeper);
  const [arrivals] = useState(() => new ScrollEndArrivals());
  const [refreshNotice, setRefreshNotice] = useState<string | null>(null);
  const listRef = useRef<FlatList<Results> | null>(null);
  const bannerArea = useScreenBanner('homeBottomBanner');
  const { restoring, openAt, opened } = useFirstPages(news, keeper);

  const onScroll = useCallback<ScrollListener>(
    (position) => {
      if (!arrivals.arrives(position, PixelRatio.get())) {
        return;
      }
      news.loadNextPage();
    },
    [news, arrivals],
  );

  const onRefresh = useCallback(() => {
    setRefreshNotice(null);
    unawaited(
      news.refresh().then((shortfall) => {
        if (shortfall !== null) {
          setRefreshNotice(refreshNoticeOf(shortfall));
        }
      }),
    );
  }, [news]);

  const onPlace = useCallback(
    ({ index, offset }: EntryPlace) => {
      // A covered list may report a position of its own making (the browser's, at no size).
      if (!navigation.isFocused()) {
        return;
      }
      const slug = news.data.results?.[index]?.slug;
      if (slug) {
        keeper.noteList({ pages: news.pagesLoaded, slug, offset });
      }
    },
    [navigation, news, keeper],
  );

  // A report of being online asks again for a page that did not come, page 1 too.
  useEffect(() => {
    const onReport = () => {
      if (connectivity.isOnline) {
        news.retryPage();
      }
    };
    connectivity.addListener(onReport);
    return () => connectivity.removeListener(onReport);
  }, [connectivity, news]);

  const scrollToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  return (
    <ScreenFrame
      // The title's tap reads the list when it comes, never while the bar is built.
      // eslint-disable-next-line react-hooks/refs
      bar={appBar({
        isMainpage: true,
        onPressed: () => moveToMoreOptionPage(navigation),
        onTitlePress: scrollToTop,
      })}
      edgeSpace={edgeSpace}
      footer={bannerArea}
    >
      <NewsBody
        onScroll={onScroll}
        onRefresh={onRefresh}
        restoring={restoring}
        openAt={openAt}
        onOpened={opened}
        onPlace={onPlace}
        listRef={listRef}
      />
      <SnackMessage
        visible={refreshNotice !== null}
        text={refreshNotice ?? ''}
        onDismiss={() => setRefreshNotice(null)}
        duration={snackbarMs}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
