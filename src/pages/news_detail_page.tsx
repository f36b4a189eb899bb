// The article page: asks the news state for one article when it opens and shows a spinner, then
// the article under its floating back, text size, save and share buttons, or the error page, from which the
// reader (or a report of being online) asks again. A saved article that does not come (offline,
// or the service failed) is shown from its saved copy instead of the error page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useScreenBanner } from '../ads/banner_slot';
import { CircularBackButton } from '../button/circular_back_button';
import { SaveButton } from '../button/save_button';
import { Sharebutton } from '../button/share_buttons';
import { TextSizeButton } from '../button/text_size_button';
import { NewsDetailBody } from '../component/news_detail_body';
import { ScreenFrame } from '../component/screen_frame';
import { TextSizePanel } from '../component/text_size_panel';
import type { ArticlePlace } from '../in_page/article_page_messages';
import type { NewsDetailModel } from '../model/news_detail_model';
import { useRead, useWatch } from '../provider/app_state';
import { ConnectivityChangeNotifier } from '../provider/connectivity_provider';
import { NewsProvider } from '../provider/news_provider';
import { SavedArticles, type SavedArticle } from '../reader_data/saved_articles';
import { useAppTheme } from '../utils/app_theme';
import { shareLink } from '../utils/article_slug';
import { unawaited } from '../utils/unawaited';
import { usePendingResult, type PendingResult } from '../utils/use_pending_result';

import { ErrorScreen } from './error_screen';
import { useSavedArticleActions } from './saved_article_actions';

const noNewsImage = 'asset/no news found.png';
const unableToFetch = 'Unable to fetch news';
const edgeSpace = 10;

/** The service's answer, and the saved copy that stands in for it when it failed. */
interface Answer {
  record: NewsDetailModel;
  savedCopy: SavedArticle | null;
}

type NewsDetail = PendingResult<Answer>;

/**
 * Asks the service; an answer brings a saved copy up to date, a failure looks for a saved copy.
 * Neither reading nor updating the saved copy can fail the request.
 */
async function requestArticle(
  news: NewsProvider,
  saved: SavedArticles,
  slug: string,
): Promise<Answer> {
  const record = await news.reqNewsDetail(slug);
  if (record.apiError === null) {
    unawaited(saved.answered(slug, record));
    return { record, savedCopy: null };
  }
  return { record, savedCopy: await saved.savedCopy(slug) };
}

/**
 * The article, requested once when the page opens and again at each `retry`; a late answer after
 * closing, or after a newer request, is dropped.
 */
function useNewsDetail(slug: string): { newsDetail: NewsDetail; retry: () => void } {
  const news = useRead(NewsProvider);
  const saved = useRead(SavedArticles);
  const [attempt, setAttempt] = useState(0);
  const request = useRef<{ attempt: number; answer: Promise<Answer> } | null>(null);
  // Kept in a ref so that a second start of the same attempt reuses the request under way.
  const newsDetail = usePendingResult(`${attempt}:${slug}`, () => {
    if (request.current?.attempt !== attempt) {
      request.current = { attempt, answer: requestArticle(news, saved, slug) };
    }
    return request.current.answer;
  });
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { newsDetail, retry };
}

/** The error page's message, when it shows: the article did not come and has no saved copy. */
function failureOf(newsDetail: NewsDetail): string | null {
  if (newsDetail.state === 'failed') {
    return unableToFetch;
  }
  if (
    newsDetail.state === 'done' &&
    newsDetail.data.record.apiError !== null &&
    newsDetail.data.savedCopy === null
  ) {
    return newsDetail.data.record.apiError.message ?? '';
  }
  return null;
}

/** While the error page shows, each report of being online asks for the article again. */
function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const connectivity = useRead(ConnectivityChangeNotifier);
  useEffect(() => {
    if (!failed) {
      return undefined;
    }
    const onReport = () => {
      if (connectivity.isOnline) {
        retry();
      }
    };
    connectivity.addListener(onReport);
    return () => connectivity.removeListener(onReport);
  }, [connectivity, failed, retry]);
}

/** While `open`, the system's back closes what is open instead of leaving the page. */
function useBackClosing(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}

/** A saved copy's pictures shown from their kept files; none for the service's answer. */
const noKeptPictures: ReadonlyMap<string, string> = new Map();

/**
 * The article as shown, and the record that saving it keeps: the service's answer, or for a saved
 * copy the record as the service once gave it (the one shown draws its pictures from files).
 */
function Article({
  shown,
  keptPictures = noKeptPictures,
  record,
  slug,
  place,
  onPlace,
}: {
  shown: NewsDetailModel;
  keptPictures?: ReadonlyMap<string, string>;
  record: NewsDetailModel;
  slug: string;
} & ArticlePlaceProps) {
  const saved = useWatch(SavedArticles);
  const { save, remove, snackbar } = useSavedArticleActions();
  const busy = useRef(false);
  const [textSizeOpen, setTextSizeOpen] = useState(false);
  const [buttonsHeight, setButtonsHeight] = useState(0);
  const closeTextSize = useCallback(() => setTextSizeOpen(false), []);
  useBackClosing(textSizeOpen, closeTextSize);
  useEffect(() => {
    unawaited(saved.load());
  }, [saved]);
  const isSaved = saved.isSaved(slug);
  const toggle = () => {
    // A second tap while the first is under way would save or remove twice.
    if (busy.current) {
      return;
    }
    busy.current = true;
    unawaited(
      (isSaved ? remove(slug) : save(slug, record)).finally(() => {
        busy.current = false;
      }),
    );
  };
  return (
    <View style={styles.fill}>
      {/* First in the tree, so that a screen reader meets the buttons before the article; drawn
          over it all the same. */}
      <View
        style={styles.buttonRow}
        onLayout={({ nativeEvent }) => setButtonsHeight(nativeEvent.layout.height)}
      >
        <CircularBackButton />
        <View style={styles.endButtons}>
          <TextSizeButton open={textSizeOpen} onPress={() => setTextSizeOpen((open) => !open)} />
          <SaveButton saved={isSaved} onPress={toggle} />
          <Sharebutton link={shareLink(slug)} />
        </View>
      </View>
      {textSizeOpen && (
        <>
          {/* A tap or the start of a scroll anywhere else closes the panel. */}
          <Pressable
            testID="text-size-outside"
            accessible={false}
            style={styles.outside}
            onPressIn={closeTextSize}
            onPress={closeTextSize}
          />
          <View style={[styles.panel, { top: buttonsHeight }]}>
            <TextSizePanel />
          </View>
        </>
      )}
      <NewsDetailBody
        newsDetailModel={shown}
        keptPictures={keptPictures}
        place={place}
        onPlace={onPlace}
      />
      {snackbar}
    </View>
  );
}

function PageContent({
  newsDetail,
  slug,
  onRetry,
  retryingFrom,
  place,
  onPlace,
}: {
  newsDetail: NewsDetail;
  slug: string;
  onRetry: () => void;
  /** The message of the error page the last retry was asked from, if any: shown while it tries. */
  retryingFrom: string | null;
} & ArticlePlaceProps) {
  const { colors } = useAppTheme();
  if (newsDetail.state === 'pending' && retryingFrom !== null) {
    // The error page stays while it tries again, its button showing that it is trying.
    return <ErrorScreen image={noNewsImage} message={retryingFrom} onRetry={onRetry} retrying />;
  }
  if (newsDetail.state === 'pending') {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading news" />
      </View>
    );
  }
  if (newsDetail.state === 'failed') {
    return <ErrorScreen image={noNewsImage} message={unableToFetch} onRetry={onRetry} />;
  }
  const { record, savedCopy } = newsDetail.data;
  if (record.apiError === null) {
    return <Article shown={record} record={record} slug={slug} place={place} onPlace={onPlace} />;
  }
  if (savedCopy !== null) {
    return (
      <Article
        shown={savedCopy.shown}
        keptPictures={savedCopy.keptPictures}
        record={savedCopy.record}
        slug={slug}
        place={place}
        onPlace={onPlace}
      />
    );
  }
  return (
    <ErrorScreen image={noNewsImage} message={record.apiError.message ?? ''} onRetry={onRetry} />
  );
}

/** Where the reader is in the article: where the page opens, and what it tells as it moves. */
interface ArticlePlaceProps {
  place: ArticlePlace | null;
  onPlace: (place: ArticlePlace) => void;
}

const stayAtTop = () => {};

export function NewsDetailPage({
  slug,
  place = null,
  onPlace = stayAtTop,
}: { slug: string } & Partial<ArticlePlaceProps>) {
  const { newsDetail, retry } = useNewsDetail(slug);
  const failure = failureOf(newsDetail);
  const [retryingFrom, setRetryingFrom] = useState<string | null>(null);
  const retryFromFailure = useCallback(() => {
    setRetryingFrom(failure);
    retry();
  }, [failure, retry]);
  useRetryWhenOnline(failure !== null, retryFromFailure);
  const bannerArea = useScreenBanner('detailBanner');
  return (
    <ScreenFrame edgeSpace={edgeSpace} footer={bannerArea}>
      <PageContent
        newsDetail={newsDetail}
        slug={slug}
        onRetry={retryFromFailure}
        retryingFrom={retryingFrom}
        place={place}
        onPlace={onPlace}
      />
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
    zIndex: 3,
    // Between the buttons, a tap reaches what lies under the row.
    pointerEvents: 'box-none',
  },
  endButtons: { flexDirection: 'row' },
  // Below the buttons, at their right end: opening it moves none of them.
  panel: { position: 'absolute', right: 0, zIndex: 2 },
  outside: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
