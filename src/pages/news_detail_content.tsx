// One article of the article page: asks the news state for it when it is first shown and shows a
// spinner, then the article under its floating back, text size, save and share buttons, or the
// error page, from which the reader (or a report of being online) asks again. A saved article that
// does not come (offline, or the service failed) is shown from its saved copy instead of the error
// page.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { CircularBackButton } from '../button/circular_back_button';
import { SaveButton } from '../button/save_button';
import { Sharebutton } from '../button/share_buttons';
import { TextSizeButton } from '../button/text_size_button';
import { ArticleMovesContext, moveActions } from '../component/article/article_moves';
import { TextSizePanel } from '../component/article/text_size_panel';
import { NewsDetailBody } from '../component/news_detail_body';
import type { ArticlePlace } from '../in_page/article_page_messages';
import { shareLink } from '../model/article_slug';
import type { NewsDetailModel } from '../model/news_detail_model';
import { useRead, useWatch } from '../provider/app_state';
import { ConnectivityChangeNotifier } from '../provider/connectivity_provider';
import { SavedArticles } from '../reader_data/saved_articles';
import { useAppTheme } from '../utils/app_theme';
import { unawaited } from '../utils/unawaited';
import { usePendingResult, type PendingResult } from '../utils/use_pending_result';

import type { Answer, ArticleRequests } from './article_requests';
import { ErrorScreen } from './error_screen';
import { useSavedArticleActions } from './saved_article_actions';

const noNewsImage = 'asset/no news found.png';
const unableToFetch = 'Unable to fetch news';
type NewsDetail = PendingResult<Answer>;

/**
 * The article, asked for once (however often the page is built again) and again at each `retry`;
 * a late answer after closing, or after a newer request, is dropped.
 */
function useNewsDetail(
  slug: string,
  requests: ArticleRequests,
): { newsDetail: NewsDetail; retry: () => void } {
  // Counts the retries asked for here, so that each one builds the page again.
  const [, setRetries] = useState(0);
  const newsDetail = usePendingResult(`${requests.attemptOf(slug)}:${slug}`, () =>
    requests.answer(slug),
  );
  const retry = useCallback(() => {
    requests.retry(slug);
    setRetries((count) => count + 1);
  }, [requests, slug]);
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
  const moves = useContext(ArticleMovesContext);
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
        <CircularBackButton actions={moveActions(moves)} />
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
  const { appColors } = useAppTheme();
  if (newsDetail.state === 'pending' && retryingFrom !== null) {
    // The error page stays while it tries again, its button showing that it is trying.
    return <ErrorScreen image={noNewsImage} message={retryingFrom} onRetry={onRetry} retrying />;
  }
  if (newsDetail.state === 'pending') {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator
          size="large"
          color={appColors.primary}
          accessibilityLabel="Loading news"
        />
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
export interface ArticlePlaceProps {
  place: ArticlePlace | null;
  onPlace: (place: ArticlePlace) => void;
}

/** One article, asked for through `requests` when it is first shown. */
export function NewsDetailContent({
  slug,
  requests,
  place,
  onPlace,
}: { slug: string; requests: ArticleRequests } & ArticlePlaceProps) {
  const { newsDetail, retry } = useNewsDetail(slug, requests);
  const failure = failureOf(newsDetail);
  const [retryingFrom, setRetryingFrom] = useState<string | null>(null);
  const retryFromFailure = useCallback(() => {
    setRetryingFrom(failure);
    retry();
  }, [failure, retry]);
  useRetryWhenOnline(failure !== null, retryFromFailure);
  return (
    <PageContent
      newsDetail={newsDetail}
      slug={slug}
      onRetry={retryFromFailure}
      retryingFrom={retryingFrom}
      place={place}
      onPlace={onPlace}
    />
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
