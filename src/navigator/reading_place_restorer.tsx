// Brings back the screens the reader had open over the home list when the system ended the app
// in the background, and follows the stack from then on so that the next start can do the same.
// A start from a shared link or a tapped alert opens what it names instead, as any start without a
// place does.
import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { StateRegistry } from '../provider/app_state';
import type { OpenScreen } from '../reader_data/reading_place';
import { ReadingPlaceKeeper } from '../reader_data/reading_place_keeper';
import { StoryAlerts } from '../story_alerts/story_alerts';
import { unawaited } from '../utils/unawaited';

import { useFollowAfterLaunch } from './follow_after_launch';
import { onlyHomeIsShown, openScreensOf } from './stack_state';
import type { StartArrival } from './start_arrival';

function pushAction(screen: OpenScreen) {
  const { name, ...params } = screen;
  return StackActions.push(name, name === 'More' ? undefined : params);
}

/** Takes up the place kept for this start and follows the stack; returns what stops it. */
function restoreAndFollow(
  navigation: NavigationContainerRef<ParamListBase>,
  registry: StateRegistry,
  startArrival: StartArrival,
): () => void {
  const keeper = registry.lookup(ReadingPlaceKeeper);
  keeper.beginFreshStart(
    startArrival.of(registry.lookup(StoryAlerts)).then((arrival) => arrival === null),
  );
  let following = true;
  let waiting: OpenScreen[] | null = null;
  // Over the home screen the splash gave way to, and only before the reader has opened
  // anything of their own.
  const openWaiting = () => {
    if (waiting === null || !onlyHomeIsShown(navigation)) {
      return;
    }
    const screens = waiting;
    waiting = null;
    for (const screen of screens) {
      navigation.dispatch(pushAction(screen));
    }
  };
  unawaited(
    keeper.placeOfThisStart().then((place) => {
      if (!following || place === null || place.screens.length === 0) {
        return;
      }
      waiting = place.screens;
      openWaiting();
    }),
  );
  const stopWatching = navigation.addListener('state', () => {
    openWaiting();
    if (waiting === null) {
      keeper.noteScreens(openScreensOf(navigation));
    }
  });
  return () => {
    following = false;
    stopWatching();
  };
}

export function ReadingPlaceRestorer({ startArrival }: { startArrival: StartArrival }) {
  useFollowAfterLaunch(restoreAndFollow, startArrival);
  return null;
}
