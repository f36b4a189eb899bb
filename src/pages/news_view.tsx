// The home screen: the edition's news as an endless list. Page 1 is asked for when the screen is
// set up; an arrival of the list at its end asks for the next page. One page request is under
// way at a time, and a page that did not come is asked for again by the next request.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View } from 'react-native';

import { ErrorScreen } from './error_screen';
import { useScreenBanner } from '../ads/banner_slot';
import { appBar } from '../component/app_bar';
import { NewsListView, type ScrollListener } from '../component/news_list_view';
import { ScreenFrame } from '../component/screen_frame';
import { moveToMoreOptionPage } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { useRead, useWatch } from '../provider/app_state';
import { ConnectivityChangeNotifier } from '../provider/connectivity_provider';
import { NewsProvider } from '../provider/news_provider';
import { useAppTheme } from '../utils/app_theme';
import { ScrollEndArrivals } from '../utils/scroll_end';
import { unawaited } from '../utils/unawaited';

const edgeSpace = 10;
const noNewsImage = 'asset/no news found.png';

/** Rebuilt on every notification of the news state and of the connectivity state. */
function NewsBody({ onScroll }: { onScroll: ScrollListener }) {
  const news = useWatch(NewsProvider);
  // Being online or offline shows the same body; the body only follows its reports.
  useWatch(ConnectivityChangeNotifier);
  const { colors } = useAppTheme();
  const { results, error } = news.data;
  if (results === null && error !== null) {
    // Page 1 failed: the error page stands where the list would be, under the app bar.
    return <ErrorScreen image={noNewsImage} message={error.message ?? ''} />;
  }
  const hasNews = (results?.length ?? 0) > 0;
  return (
    <View style={[styles.body, !hasNews && styles.centred]}>
      {hasNews ? (
        <NewsListView newsModel={news.data} onScroll={onScroll} />
      ) : (
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading news" />
      )}
    </View>
  );
}

export function NewsView() {
  const navigation = useNavigation<AppNavigation>();
  const news = useRead(NewsProvider);
  const connectivity = useRead(ConnectivityChangeNotifier);
  /** The last list page asked for; stepped back when that page fails, so that it is asked again. */
  const page = useRef(1);
  /** Whether a page request is under way: overlapping ones would append pages twice or unordered. */
  const underWay = useRef(false);
  const [arrivals] = useState(() => new ScrollEndArrivals());
  const bannerArea = useScreenBanner('homeBottomBanner');

  const requestPage = useCallback(
    (number: number) => {
      page.current = number;
      underWay.current = true;
      unawaited(
        news.fetchdata(number).then((arrived) => {
          underWay.current = false;
          if (!arrived) {
            page.current = number - 1;
          }
        }),
      );
    },
    [news],
  );

  useEffect(() => {
    news.initStream();
    requestPage(1);
  }, [news, requestPage]);

  // No last-page stop: past the last page each arrival asks for the page after it once more.
  const onScroll = useCallback<ScrollListener>(
    (position) => {
      if (!arrivals.arrives(position, PixelRatio.get()) || underWay.current) return;
      news.notifyListeners();
      requestPage(page.current + 1);
    },
    [news, arrivals, requestPage],
  );

  // Without page 1 there is no list to scroll: each report of being online asks for it again.
  useEffect(() => {
    const onReport = () => {
      if (connectivity.isOnline && news.data.results === null && !underWay.current) {
        requestPage(1);
      }
    };
    connectivity.addListener(onReport);
    return () => connectivity.removeListener(onReport);
  }, [connectivity, news, requestPage]);

  return (
    <ScreenFrame
      bar={appBar({ isMainpage: true, onPressed: () => moveToMoreOptionPage(navigation) })}
      edgeSpace={edgeSpace}
      footer={bannerArea}
    >
      <NewsBody onScroll={onScroll} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
