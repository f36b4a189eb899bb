// What the navigation stack holds, read from the navigation container.
import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { newsDetailScreen, type OpenScreen } from '../reader_data/reading_place';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'getRootState'>;
type StackState = NavigationState | PartialState<NavigationState>;

function stackRoutes(navigation: Container): StackState['routes'] {
  return navigation.isReady() ? (navigation.getRootState()?.routes ?? []) : [];
}

/** Whether the splash screen has given way to the home screen. */
export function homeIsShown(navigation: Container): boolean {
  const routes = stackRoutes(navigation);
  return routes.length > 0 && !routes.some(({ name }) => name === 'Splash');
}

/** Whether the home screen is all there is on the stack. */
export function onlyHomeIsShown(navigation: Container): boolean {
  const routes = stackRoutes(navigation);
  return routes.length === 1 && routes[0]?.name === 'Home';
}

function openScreen(route: StackState['routes'][number]): OpenScreen | null {
  const params: Partial<Record<string, unknown>> = route.params ?? {};
  switch (route.name) {
    case 'NewsDetail':
      return typeof params.slug === 'string' ? newsDetailScreen(params.slug, params.at) : null;
    case 'FullScreenImage':
      return typeof params.imageUrl === 'string'
        ? { name: 'FullScreenImage', imageUrl: params.imageUrl }
        : null;
    case 'More':
      return { name: 'More' };
    case 'MoreDetail':
      return params.index === 0 || params.index === 1 || params.index === 2
        ? { name: 'MoreDetail', index: params.index }
        : null;
    default:
      return null;
  }
}

/** The screens open over the home screen, bottom first, as they can be opened again. */
export function openScreensOf(navigation: Container): OpenScreen[] {
  return stackRoutes(navigation)
    .map(openScreen)
    .filter((screen) => screen !== null);
}
