// The steps that open one screen over another. Each push is a full page with the platform's
// standard transition; the covered screens keep their state underneath.
import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { isInfoPageIndex, type InfoPageIndex } from '../model/info_page_index';
import { launchLink } from '../platform/url_launcher';
import { unawaited } from '../utils/unawaited';

import type { AppNavigation, ArticleList, RootStackParamList } from './routes';

/**
 * Opens the article page of the news item with this slug, over whatever is showing. Takes a
 * screen's navigation or the navigation container (for links that open the app); `from` is the
 * list it was tapped in, whose neighbours a swipe moves to.
 */
export function moveToNewsDetailPage(
  navigation: Pick<AppNavigation, 'dispatch'>,
  slug: string,
  from?: ArticleList,
): void {
  const params: RootStackParamList['NewsDetail'] = from === undefined ? { slug } : { slug, from };
  navigation.dispatch(StackActions.push('NewsDetail', params));
}

/** Opens the full-screen image viewer on the picture at this address. */
export function moveToFullScreenImageView(navigation: AppNavigation, imageUrl: string): void {
  navigation.push('FullScreenImage', { imageUrl });
}

/** Opens the More page. */
export function moveToMoreOptionPage(navigation: AppNavigation): void {
  navigation.push('More');
}

/** Opens the list of saved articles. */
export function moveToSavedArticles(navigation: AppNavigation): void {
  navigation.push('SavedArticles');
}

/** Opens the choice of another edition (the build of every edition only). */
export function moveToEditionChoice(navigation: AppNavigation): void {
  navigation.push('EditionChoice');
}

/** The More page's entry that opens the maker's other apps in the store. */
export const moreAppsIndex = 3;

/** Pushes an information page; settles once that page has left the stack, however it was closed. */
function pushInfoPage(navigation: AppNavigation, index: InfoPageIndex): Promise<void> {
  const covered = new Set(navigation.getState().routes.map((route) => route.key));
  navigation.push('MoreDetail', { index });
  const pushed = navigation.getState().routes.find((route) => !covered.has(route.key));
  if (pushed === undefined) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const stopListening = navigation.addListener('state', ({ data }) => {
      if (data.state.routes.some((route) => route.key === pushed.key)) {
        return;
      }
      stopListening();
      resolve();
    });
  });
}

/**
 * Acts on the More page's entry at `index`: an information page (0 to 2) is pushed and the promise
 * settles when it is closed; the store page (3) is opened without waiting for it; any other index
 * does nothing.
 */
export async function moveToMoreDetail(navigation: AppNavigation, index: number): Promise<void> {
  if (isInfoPageIndex(index)) {
    await pushInfoPage(navigation, index);
  } else if (index === moreAppsIndex) {
    unawaited(moveToGoolePlayConsole());
  }
}

/** Opens the maker's developer page in the store of the running platform. */
export function moveToGoolePlayConsole(): Promise<void> {
  const { googlePlay, appStore } = settings.storePages;
  return launchLink(Platform.OS === 'android' ? googlePlay : appStore);
}
