import { settings } from '../config/settings';
import { appFlavor } from '../flavors';
import {
  dismissStoryAlerts,
  requestNotificationPermission,
  takeLaunchTap,
  watchAlertTaps,
} from '../platform/alerts/notifications';
import { startStoryChecks, stopStoryChecks } from '../platform/alerts/story_check_schedule';
import { debugFailure, debugPrint } from '../platform/diagnostics';
import type { keptPictureFiles } from '../reader_data/kept_picture_files';
import { readerStore, savedArticleRows } from '../reader_data/reader_store';
import { ReaderTextSize } from '../reader_data/reader_text_size';
import { readingPlaceKeyOf } from '../reader_data/reading_place';
import { ReadingPlaceKeeper } from '../reader_data/reading_place_keeper';
import { savedArticlesClass } from '../reader_data/saved_articles_class';
import { SwipeBetweenArticles } from '../reader_data/swipe_between_articles';
import { runStoryCheck, storyAlertStore } from '../story_alerts/run_story_check';
import { StoryAlerts } from '../story_alerts/story_alerts';
import type { ChangeNotifier } from '../utils/change_notifier';

import { AdsProvider } from './ads_provider';
import { register, registerOnFirstUse, type StateRegistration } from './app_state';
import { ConnectivityChangeNotifier } from './connectivity_provider';
import { NewsProvider } from './news_provider';

function createConnectivity(): ConnectivityChangeNotifier {
  const connectivity = new ConnectivityChangeNotifier();
  // Not awaited: the first answer arrives as a report like any other.
  connectivity
    .initialLoad()
    .catch((error: unknown) => debugPrint(`Connectivity query failed: ${debugFailure(error)}`));
  return connectivity;
}

/** The kept pictures' files, loaded with the saved articles. */
function loadKeptPictureFiles(): ReturnType<typeof keptPictureFiles> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const files = require('../reader_data/kept_picture_files') as {
    keptPictureFiles: typeof keptPictureFiles;
  };
  return files.keptPictureFiles();
}

function createSavedArticles() {
  const SavedArticles = savedArticlesClass();
  return new SavedArticles(savedArticleRows, loadKeptPictureFiles());
}

function createStoryAlerts(): StoryAlerts {
  return new StoryAlerts({
    store: storyAlertStore,
    notifications: {
      requestNotificationPermission,
      dismissStoryAlerts,
      takeLaunchTap,
      watchAlertTaps,
    },
    schedule: { startStoryChecks, stopStoryChecks },
    check: runStoryCheck,
  });
}

/** The app-wide state objects, outermost first; each is created at its first lookup. */
export function appStateRegistrations(): StateRegistration<ChangeNotifier>[] {
  return [
    register(NewsProvider, () => new NewsProvider()),
    register(AdsProvider, () => new AdsProvider()),
    register(ConnectivityChangeNotifier, createConnectivity),
    register(
      ReadingPlaceKeeper,
      () => new ReadingPlaceKeeper(readerStore, readingPlaceKeyOf(settings.edition, appFlavor)),
    ),
    register(ReaderTextSize, () => new ReaderTextSize(readerStore)),
    registerOnFirstUse(savedArticlesClass, createSavedArticles),
    register(StoryAlerts, createStoryAlerts),
    register(SwipeBetweenArticles, () => new SwipeBetweenArticles(readerStore)),
  ];
}
