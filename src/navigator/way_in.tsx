// The one way into the app from outside: the share links the platform hands it (the address it
// was started with and, while it runs, every later one) and the taps on new story alerts. An
// article goes over the home screen, so that back returns to the home list; the newest news
// (an alert of several stories) is the home list at its top. One slot: what comes while the
// splash screen is up waits until the home screen has taken its place, and of what comes
// meanwhile the latest is opened. An article already on top opens nothing new (the platform may
// hand one link several times, and a tap may come both as the start's and as a later one), and
// what the start was asked to open, which can resolve late, is dropped once a newer arrival has
// come. Any other address changes nothing.
import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { slugOfIncomingLink } from '../model/article_slug';
import type { Arrival } from '../platform/arrival';
import type { StateRegistry } from '../provider/app_state';
import { NewsProvider } from '../provider/news_provider';
import { StoryAlerts } from '../story_alerts/story_alerts';
import { unawaited } from '../utils/unawaited';

import { moveToNewsDetailPage } from './app_navigation';
import { useFollowAfterLaunch } from './follow_after_launch';
import type { RootStackParamList } from './routes';
import { homeIsShown } from './stack_state';
import type { StartArrival } from './start_arrival';

type Navigation = NavigationContainerRef<ParamListBase>;

function isSlugParams(params: unknown): params is RootStackParamList['NewsDetail'] {
  return typeof params === 'object' && params !== null && 'slug' in params;
}

function articleOnTop(navigation: Navigation, slug: string): boolean {
  const top = navigation.getCurrentRoute();
  return top?.name === 'NewsDetail' && isSlugParams(top.params) && top.params.slug === slug;
}

/**
 * The home list at its top, asked afresh: the screens over it close. A start is there already,
 * with page 1 on its way.
 */
function openLatest(navigation: Navigation, registry: StateRegistry, started: boolean): void {
  if (started) {
    return;
  }
  if ((navigation.getRootState()?.routes.length ?? 0) > 1) {
    navigation.dispatch(StackActions.popToTop());
  }
  unawaited(registry.lookup(NewsProvider).refresh());
}

/** Takes what arrives and opens it; returns what stops it. */
function openArrivals(
  navigation: Navigation,
  registry: StateRegistry,
  startArrival: StartArrival,
): () => void {
  let waiting: { arrival: Arrival; started: boolean } | null = null;
  const openWaiting = () => {
    if (waiting === null || !homeIsShown(navigation)) {
      return;
    }
    const { arrival, started } = waiting;
    waiting = null;
    if (arrival.kind === 'latest') {
      openLatest(navigation, registry, started);
    } else if (!articleOnTop(navigation, arrival.slug)) {
      moveToNewsDetailPage(navigation, arrival.slug);
    }
  };
  let following = true;
  let arrivedSince = false;
  const receive = (arrival: Arrival) => {
    arrivedSince = true;
    waiting = { arrival, started: !homeIsShown(navigation) };
    openWaiting();
  };

  const alerts = registry.lookup(StoryAlerts);
  unawaited(
    startArrival.of(alerts).then((arrival) => {
      if (following && !arrivedSince && arrival !== null) {
        waiting = { arrival, started: true };
        openWaiting();
      }
    }),
  );
  const links = Linking.addEventListener('url', ({ url }) => {
    const slug = slugOfIncomingLink(url);
    if (slug !== null) {
      receive({ kind: 'article', slug });
    }
  });
  // Taps are watched once the reader has the alerts on, from the start or from when they turn
  // them on.
  let stopTaps: (() => void) | null = null;
  const followTaps = () => {
    if (following && stopTaps === null && alerts.isOn) {
      stopTaps = alerts.watchTaps(receive);
    }
  };
  alerts.addListener(followTaps);
  unawaited(alerts.ready.then(followTaps));
  const stopWatching = navigation.addListener('state', openWaiting);
  return () => {
    following = false;
    links.remove();
    alerts.removeListener(followTaps);
    stopTaps?.();
    stopWatching();
  };
}

export function WayIn({ startArrival }: { startArrival: StartArrival }) {
  useFollowAfterLaunch(openArrivals, startArrival);
  return null;
}
