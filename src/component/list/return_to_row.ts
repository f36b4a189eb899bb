// A list the reader opened an article from, and swiped on from there: when the reader comes back,
// the list shows the row of the article last shown. Without a swipe it stays where it was.
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { Results } from '@/model/news_data_model';
import type { AppNavigation, RootStackParamList } from '@/navigator/routes';

/** Rows laid out as the list moves towards one: it is asked again this many times at most. */
const maxTries = 10;

type ScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => void;

/**
 * Moves the list to the row of the article the reader swiped to, once the list's screen is shown
 * again; gives the list's handler of a row that is not laid out yet, which moves it closer and
 * asks again.
 */
export function useReturnToRow(
  list: RefObject<FlatList<Results> | null>,
  items: readonly Results[] | null,
): ScrollToIndexFailed {
  const route = useRoute<RouteProp<RootStackParamList, 'Home' | 'SavedArticles'>>();
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  const tries = useRef(0);
  const returnTo = route.params?.returnTo;
  useEffect(() => {
    if (returnTo === undefined || !focused || items === null) {
      return;
    }
    navigation.setParams({ returnTo: undefined });
    const index = items.findIndex((item) => item.slug === returnTo);
    if (index >= 0) {
      tries.current = 0;
      list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
    }
  }, [returnTo, focused, items, navigation, list]);
  return useCallback(
    ({ index, averageItemLength }) => {
      tries.current += 1;
      if (tries.current > maxTries) {
        return;
      }
      list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      requestAnimationFrame(() =>
        list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false }),
      );
    },
    [list],
  );
}
