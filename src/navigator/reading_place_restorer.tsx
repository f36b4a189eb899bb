// Brings back the screens the reader had open over the home list when the system ended the app
// in the background, and follows the stack from then on so that the next start can do the same.
// A start from a shared link opens that article instead, as any start without a place does.
import { NavigationContainerRefContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Linking } from 'react-native';

import { useRegistry } from '../provider/app_state';
import type { OpenScreen } from '../reader_data/reading_place';
import { ReadingPlaceKeeper } from '../reader_data/reading_place_keeper';
import { slugOfIncomingLink } from '../utils/article_slug';
import { unawaited } from '../utils/unawaited';

import { onlyHomeIsShown, openScreensOf } from './stack_state';

function pushAction(screen: OpenScreen) {
  const { name, ...params } = screen;
  return StackActions.push(name, name === 'More' ? undefined : params);
}

export function ReadingPlaceRestorer() {
  const navigation = useContext(NavigationContainerRefContext);
  const registry = useRegistry();
  useEffect(() => {
    if (navigation === undefined) {
      return undefined;
    }
    // Looked up once the splash screen is up: the app-wide state's modules load after its paint.
    const keeper = registry.lookup(ReadingPlaceKeeper);
    keeper.beginFreshStart(Linking.getInitialURL().then((url) => slugOfIncomingLink(url) === null));
    let mounted = true;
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
        if (!mounted || place === null || place.screens.length === 0) {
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
      mounted = false;
      stopWatching();
    };
  }, [navigation, registry]);
  return null;
}
