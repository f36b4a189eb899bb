// The one navigation stack of the app. Screens draw their own app bars.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../pages/splash_screen';
import { CrashBoundary } from '../platform/crash_boundary';
import { useAppTheme } from '../utils/app_theme';

import type { RootStackParamList } from './routes';
import {
  editionChoiceRoute,
  fullScreenImageRoute,
  homeRoute,
  moreDetailRoute,
  moreRoute,
  newsDetailRoute,
  preloadScreens,
  savedArticlesRoute,
} from './screen_loaders';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
      <Stack.Screen name="Splash" component={SplashScreen} listeners={{ focus: preloadScreens }} />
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
      <Stack.Screen name="EditionChoice" getComponent={editionChoiceRoute} />
    </Stack.Navigator>
  );
}
