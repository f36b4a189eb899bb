// Opens the article a share link names: the address the app was started with and, while it runs,
// every address the platform hands it later. The article goes over the home screen, so that back
// returns to the home list: a link that comes while the splash screen is up waits until the home
// screen has taken its place. A link to the article already on top opens nothing new (the
// platform may hand one link several times), and the start address, which can resolve late, is
// dropped once a newer link has come. Any other address changes nothing.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Linking } from 'react-native';

import { slugOfIncomingLink } from '../utils/article_slug';
import { unawaited } from '../utils/unawaited';

import { moveToNewsDetailPage } from './app_navigation';
import type { RootStackParamList } from './routes';
import { homeIsShown } from './stack_state';

function isSlugParams(params: unknown): params is RootStackParamList['NewsDetail'] {
  return typeof params === 'object' && params !== null && 'slug' in params;
}

export function ShareLinkOpener() {
  const navigation = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (navigation === undefined) {
      return undefined;
    }
    // One slot: of the links that come during the splash screen, the latest is opened.
    let waiting: string | null = null;
    const onTop = (slug: string) => {
      const top = navigation.getCurrentRoute();
      return top?.name === 'NewsDetail' && isSlugParams(top.params) && top.params.slug === slug;
    };
    const openWaiting = () => {
      if (waiting === null || !homeIsShown(navigation)) {
        return;
      }
      const slug = waiting;
      waiting = null;
      if (!onTop(slug)) {
        moveToNewsDetailPage(navigation, slug);
      }
    };
    const receive = (url: string | null) => {
      const slug = slugOfIncomingLink(url);
      if (slug === null) {
        return;
      }
      waiting = slug;
      openWaiting();
    };

    let mounted = true;
    let linkHanded = false;
    unawaited(
      Linking.getInitialURL().then((url) => {
        if (mounted && !linkHanded) {
          receive(url);
        }
      }),
    );
    const links = Linking.addEventListener('url', ({ url }) => {
      linkHanded ||= slugOfIncomingLink(url) !== null;
      receive(url);
    });
    const stopWatching = navigation.addListener('state', openWaiting);
    return () => {
      mounted = false;
      links.remove();
      stopWatching();
    };
  }, [navigation]);
  return null;
}
