// The article page: asks the news state for one article when it opens and shows a spinner, then
// the article under its floating back and share buttons, or the error page, from which the
// reader (or a report of being online) asks again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorScreen } from './error_screen';
import { useScreenBanner } from '../ads/banner_slot';
import { CircularBackButton } from '../button/circular_back_button';
import { Sharebutton } from '../button/share_buttons';
import { NewsDetailBody } from '../component/news_detail_body';
import { ScreenFrame } from '../component/screen_frame';
import { settings } from '../config/settings';
import type { NewsDetailModel } from '../model/news_detail_model';
import { articlePath } from '../network/api_network';
import { useRead } from '../provider/app_state';
import { ConnectivityChangeNotifier } from '../provider/connectivity_provider';
import { NewsProvider } from '../provider/news_provider';
import { useAppTheme } from '../utils/app_theme';
import { usePendingResult, type PendingResult } from '../utils/use_pending_result';

const noNewsImage = 'asset/no news found.png';
const edgeSpace = 10;

type NewsDetail = PendingResult<NewsDetailModel>;

/**
 * The article, requested once when the page opens and again at each `retry`; a late answer after
 * closing, or after a newer request, is dropped.
 */
function useNewsDetail(slug: string): { newsDetail: NewsDetail; retry: () => void } {
  const news = useRead(NewsProvider);
  const [attempt, setAttempt] = useState(0);
  const request = useRef<{ attempt: number; answer: Promise<NewsDetailModel> } | null>(null);
  // Kept in a ref so that a second start of the same attempt reuses the request under way.
  const newsDetail = usePendingResult(`${attempt}:${slug}`, () => {
    if (request.current?.attempt !== attempt) {
      request.current = { attempt, answer: news.reqNewsDetail(slug) };
    }
    return request.current.answer;
  });
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { newsDetail, retry };
}

function isFailed(newsDetail: NewsDetail): boolean {
  return (
    newsDetail.state === 'failed' ||
    (newsDetail.state === 'done' && newsDetail.data.apiError !== null)
  );
}

/** While the error page shows, each report of being online asks for the article again. */
function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const connectivity = useRead(ConnectivityChangeNotifier);
  useEffect(() => {
    if (!failed) return undefined;
    const onReport = () => {
      if (connectivity.isOnline) retry();
    };
    connectivity.addListener(onReport);
    return () => connectivity.removeListener(onReport);
  }, [connectivity, failed, retry]);
}

/** Where the article request's path puts the slug, after "/news/". */
const articleSegmentStart = '/news/'.length;

/**
 * The article's address on the public web site: the site's news address followed by the slug as
 * one path segment, encoded exactly as the article request encodes it.
 */
function shareLink(slug: string): string {
  return settings.shareUrlPrefix + articlePath(slug).slice(articleSegmentStart);
}

function Article({ record, slug }: { record: NewsDetailModel; slug: string }) {
  return (
    <View style={styles.fill}>
      {/* First in the tree, so that a screen reader meets the two buttons before the article;
          drawn over it all the same. */}
      <View style={styles.buttonRow}>
        <CircularBackButton />
        <Sharebutton link={shareLink(slug)} />
      </View>
      <NewsDetailBody newsDetailModel={record} />
    </View>
  );
}

function PageContent({
  newsDetail,
  slug,
  onRetry,
}: {
  newsDetail: NewsDetail;
  slug: string;
  onRetry: () => void;
}) {
  const { colors } = useAppTheme();
  if (newsDetail.state === 'pending') {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading news" />
      </View>
    );
  }
  if (newsDetail.state === 'failed') {
    return <ErrorScreen image={noNewsImage} message="Unable to fetch news" onRetry={onRetry} />;
  }
  const record = newsDetail.data;
  if (record.apiError) {
    return (
      <ErrorScreen image={noNewsImage} message={record.apiError.message ?? ''} onRetry={onRetry} />
    );
  }
  return <Article record={record} slug={slug} />;
}

export function NewsDetailPage({ slug }: { slug: string }) {
  const { newsDetail, retry } = useNewsDetail(slug);
  useRetryWhenOnline(isFailed(newsDetail), retry);
  const bannerArea = useScreenBanner('detailBanner');
  return (
    <ScreenFrame edgeSpace={edgeSpace} footer={bannerArea}>
      <PageContent newsDetail={newsDetail} slug={slug} onRetry={retry} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  buttonRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 1,
  },
});
