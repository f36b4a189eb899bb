// The row at the end of the home list: a small progress indicator while the next page is on its
// way, why the last page did not come with a button that asks for it again, or word that the
// service has no more news. Its height stays the same while it is empty, so that a reader at the
// end sees what comes into it.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/button/text_button';
import { tryAgainLabel } from '@/button/try_again_label';
import type { NewsProvider } from '@/provider/news_provider';
import { useAppTheme } from '@/utils/app_theme';

export type ListEnd =
  | { state: 'idle' }
  | { state: 'loading' }
  | { state: 'failed'; message: string; onRetry: () => void }
  | { state: 'end' };

/** What the news state's paging has to say at the home list's end. */
export function listEndOf(news: NewsProvider): ListEnd {
  if (news.pageUnderWay && !news.refreshing) {
    return { state: 'loading' };
  }
  if (news.pageFailure !== null) {
    return {
      state: 'failed',
      message: news.pageFailure.message ?? '',
      onRetry: () => news.retryPage(),
    };
  }
  return news.noMorePages ? { state: 'end' } : { state: 'idle' };
}

const endOfListText = "You've reached the end of the news";

function RowContent({ end }: { end: ListEnd }) {
  const { appColors, textTheme } = useAppTheme();
  switch (end.state) {
    case 'idle':
      return null;
    case 'loading':
      return <ActivityIndicator color={appColors.primary} accessibilityLabel="Loading more news" />;
    case 'failed':
      return (
        <>
          <Text style={[textTheme.bodyLarge, styles.text]}>{end.message}</Text>
          <TextButton
            labelStyle={textTheme.titleLarge}
            accessibilityLabel={tryAgainLabel}
            onPress={end.onRetry}
          >
            {tryAgainLabel}
          </TextButton>
        </>
      );
    case 'end':
      return <Text style={[textTheme.bodyLarge, styles.text]}>{endOfListText}</Text>;
  }
}

export function ListEndRow({ end }: { end: ListEnd }) {
  return (
    <View testID="list-end-row" style={styles.row}>
      <RowContent end={end} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 72, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: 4 },
});
