// The home's error page, with "Read saved articles" when any is saved. Only this page asks for
// the saved articles: the list's start does not read them.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { moveToSavedArticles } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { useWatch } from '../provider/app_state';
import { SavedArticles } from '../reader_data/saved_articles';
import { unawaited } from '../utils/unawaited';

import { ErrorScreen } from './error_screen';

const noNewsImage = 'asset/no news found.png';

export function HomeErrorPage({
  message,
  onRetry,
  retrying,
}: {
  message: string;
  onRetry: () => void;
  retrying: boolean;
}) {
  const saved = useWatch(SavedArticles);
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    unawaited(saved.load());
  }, [saved]);
  return (
    <ErrorScreen
      image={noNewsImage}
      message={message}
      onRetry={onRetry}
      retrying={retrying}
      onReadSaved={saved.count > 0 ? () => moveToSavedArticles(navigation) : undefined}
    />
  );
}
