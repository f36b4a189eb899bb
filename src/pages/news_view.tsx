// The home screen: the edition's news as an endless list. Page 1 is asked for when the screen is
// set up; every arrival of the list at its end asks for the next page.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenBanner } from '../ads/banner_slot';
import { appBar } from '../component/app_bar';
import { NewsListView, type ScrollListener } from '../component/news_list_view';
import { moveToMoreOptionPage } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { useRead, useWatch } from '../provider/app_state';
import { ConnectivityChangeNotifier } from '../provider/connectivity_provider';
import { NewsProvider } from '../provider/news_provider';
import { useAppTheme } from '../utils/app_theme';
import { ScrollEndArrivals } from '../utils/scroll_end';

const edgeSpace = 10;

/** Rebuilt on every notification of the news state and of the connectivity state. */
function NewsBody({ onScroll }: { onScroll: ScrollListener }) {
  const news = useWatch(NewsProvider);
  // Being online or offline shows the same body; the body only follows its reports.
  useWatch(ConnectivityChangeNotifier);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const edges = {
    paddingTop: edgeSpace,
    paddingLeft: Math.max(insets.left, edgeSpace),
    paddingRight: Math.max(insets.right, edgeSpace),
    paddingBottom: Math.max(insets.bottom, edgeSpace),
  };
  const hasNews = (news.data.results?.length ?? 0) > 0;
  return (
    <View style={[styles.body, edges, !hasNews && styles.centred]}>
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
  /** The last list page asked for. */
  const page = useRef(1);
  const [arrivals] = useState(() => new ScrollEndArrivals());
  const bannerArea = useScreenBanner('homeBottomBanner');

  useEffect(() => {
    news.initStream();
    void news.fetchdata(1);
  }, [news]);

  // No pending-request guard and no last-page stop: every arrival asks for the next page.
  const onScroll = useCallback<ScrollListener>(
    (position) => {
      if (!arrivals.arrives(position, PixelRatio.get())) return;
      news.notifyListeners();
      page.current += 1;
      void news.fetchdata(page.current);
    },
    [news, arrivals],
  );

  return (
    <View style={styles.screen}>
      {appBar({ isMainpage: true, onPressed: () => moveToMoreOptionPage(navigation) })}
      <NewsBody onScroll={onScroll} />
      {bannerArea}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
