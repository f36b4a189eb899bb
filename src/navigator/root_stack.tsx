// The one navigation stack of the app. Screens draw their own app bars.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FullScreenImageRoute } from './full_screen_image_route';
import type { MoreDetailRoute } from './more_detail_route';
import type { NewsDetailRoute } from './news_detail_route';
import type { RootStackParamList } from './routes';
import type { MoreAboutPage } from '../pages/more_about';
import type { NewsView } from '../pages/news_view';
import type { SavedArticlesPage } from '../pages/saved_articles_page';
import { SplashScreen } from '../pages/splash_screen';
import { CrashBoundary } from '../platform/crash_boundary';
import { useAppTheme } from '../utils/app_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen but the splash is loaded when first opened, so that the splash is painted before
// their modules run: the home list with the news state and its network client (the home screen
// replaces the splash two seconds later), the More page and the saved articles, the HTML renderer (article and
// information pages) and the viewer's gesture and animation code. A require() inside a function
// runs on its first call.
/* eslint-disable @typescript-eslint/no-require-imports */
function homeRoute(): typeof NewsView {
  return require('../pages/news_view').NewsView;
}

function moreRoute(): typeof MoreAboutPage {
  return require('../pages/more_about').MoreAboutPage;
}

function newsDetailRoute(): typeof NewsDetailRoute {
  return require('./news_detail_route').NewsDetailRoute;
}

function fullScreenImageRoute(): typeof FullScreenImageRoute {
  return require('./full_screen_image_route').FullScreenImageRoute;
}

function moreDetailRoute(): typeof MoreDetailRoute {
  return require('./more_detail_route').MoreDetailRoute;
}

function savedArticlesRoute(): typeof SavedArticlesPage {
  return require('../pages/saved_articles_page').SavedArticlesPage;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The first screen; the app opens on the splash screen, tests may open elsewhere. */
export type InitialRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

export function RootStack({ initialRoute }: { initialRoute?: InitialRoute }) {
  const { appColors } = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName={initialRoute?.name ?? 'Splash'}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: appColors.page } }}
      screenLayout={({ children }) => <CrashBoundary>{children}</CrashBoundary>}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Home" getComponent={homeRoute} />
      <Stack.Screen
        name="NewsDetail"
        getComponent={newsDetailRoute}
        initialParams={initialRoute?.name === 'NewsDetail' ? initialRoute.params : undefined}
      />
      <Stack.Screen
        name="FullScreenImage"
        getComponent={fullScreenImageRoute}
        initialParams={initialRoute?.name === 'FullScreenImage' ? initialRoute.params : undefined}
      />
      <Stack.Screen name="More" getComponent={moreRoute} />
      <Stack.Screen
        name="MoreDetail"
        getComponent={moreDetailRoute}
        initialParams={initialRoute?.name === 'MoreDetail' ? initialRoute.params : undefined}
      />
      <Stack.Screen name="SavedArticles" getComponent={savedArticlesRoute} />
    </Stack.Navigator>
  );
}
