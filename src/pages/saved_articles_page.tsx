// The saved articles, the last saved first, as rows of the home list's look with the day each was
// saved: a tap opens the article, a long press removes it (undone from the message that follows).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { removeFromSavedLabel } from '../button/save_button';
import { appBar } from '../component/app_bar';
import { HairlineDivider } from '../component/hairline_divider';
import { useReturnToRow } from '../component/list/return_to_row';
import { NewsListItem, type RowLongPress } from '../component/news_listItem';
import { useReadingColumn } from '../component/reading_column';
import { ScreenFrame } from '../component/screen_frame';
import { Categories, Results } from '../model/news_data_model';
import type { ArticleList } from '../navigator/routes';
import { useWatch } from '../provider/app_state';
import { SavedArticles, type SavedArticle } from '../reader_data/saved_articles';
import { useAppTheme } from '../utils/app_theme';
import { phoneDate } from '../utils/date_time_format';
import { unawaited } from '../utils/unawaited';

import { listSlugs } from './article_sequence';
import { useSavedArticleActions } from './saved_article_actions';

const edgeSpace = 10;

const noSavedArticlesMessage =
  'No saved articles yet. To keep an article here, readable offline, open it and tap the bookmark button at its top.';
const savedArticlesUnreadableMessage = 'The saved articles could not be read.';
const savedArticlesTitle = 'Saved articles';

/** The row of a saved article: its own picture from its kept file. */
function rowOf({ slug, record, shown }: SavedArticle): Results {
  return new Results({
    slug,
    title: record.title,
    createdAt: record.createdAt,
    thumbnail: shown.thumbnail,
    categories:
      record.categories?.map(
        ({ title, slug: category }) => new Categories({ title, slug: category }),
      ) ?? null,
  });
}

/** The rows of the saved articles, with the line that says when each was saved. */
interface SavedRows {
  items: Results[];
  notes: string[];
}

/** Read again at every change of the saved articles, on this page or another. */
function useSavedRows(): SavedRows | 'failed' | null {
  const saved = useWatch(SavedArticles);
  const [rows, setRows] = useState<SavedRows | 'failed' | null>(null);
  const changes = saved.notificationCount;
  useEffect(() => {
    let open = true;
    unawaited(
      saved.list().then((articles) => {
        if (open) {
          setRows(
            articles === null
              ? 'failed'
              : {
                  items: articles.map(rowOf),
                  notes: articles.map((article) => `Saved ${phoneDate(article.savedAt)}`),
                },
          );
        }
      }),
    );
    return () => {
      open = false;
    };
  }, [saved, changes]);
  return rows;
}

function ListDivider() {
  return <HairlineDivider style={styles.divider} />;
}

function Message({ text }: { text: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.centred}>
      <Text testID="saved-articles-message" style={[textTheme.bodyLarge, styles.message]}>
        {text}
      </Text>
    </View>
  );
}

export function SavedArticlesPage() {
  const rows = useSavedRows();
  const { remove, snackbar } = useSavedArticleActions();
  const column = useReadingColumn();
  const listRef = useRef<FlatList<Results>>(null);
  const items = rows !== null && rows !== 'failed' ? rows.items : null;
  const onScrollToIndexFailed = useReturnToRow(listRef, items);
  // The articles a swipe moves through, as listed when one was tapped.
  const from = useMemo<ArticleList>(
    () => ({ kind: 'saved', slugs: listSlugs(items ?? []) }),
    [items],
  );
  const onLongPress = useCallback(
    (item: Results) => {
      if (item.slug !== null) {
        unawaited(remove(item.slug));
      }
    },
    [remove],
  );
  const longPress = useMemo<RowLongPress>(
    () => ({ label: removeFromSavedLabel, onLongPress }),
    [onLongPress],
  );
  let body;
  if (rows === 'failed') {
    body = <Message text={savedArticlesUnreadableMessage} />;
  } else if (rows !== null && rows.items.length === 0) {
    body = <Message text={noSavedArticlesMessage} />;
  } else if (rows !== null) {
    const { items, notes } = rows;
    body = (
      <FlatList
        ref={listRef}
        testID="saved-articles"
        data={items}
        onScrollToIndexFailed={onScrollToIndexFailed}
        keyExtractor={(item) => item.slug ?? ''}
        renderItem={({ index }) => (
          <NewsListItem
            results={items}
            index={index}
            longPress={longPress}
            note={notes[index]}
            compact
            from={from}
          />
        )}
        ItemSeparatorComponent={ListDivider}
        // The rows stand in the reading column, as on the home list.
        contentContainerStyle={column.style}
      />
    );
  }
  return (
    <ScreenFrame bar={appBar({ title: savedArticlesTitle })} edgeSpace={edgeSpace}>
      <View style={styles.fill}>{body}</View>
      {snackbar}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  message: { textAlign: 'center' },
  divider: { marginVertical: 8 },
});
