// The one navigation stack of the app. Screens draw their own app bars.
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { MoreDetailRoute } from './more_detail_route';
import type { RootStackParamList } from './routes';
import { CrashBoundary } from '../platform/crash_boundary';
import { FullScreenImageView } from '../pages/full_screen_image_view';
import { MoreAboutPage } from '../pages/more_about';
import { NewsDetailPage } from '../pages/news_detail_page';
import { NewsView } from '../pages/news_view';
import { SplashScreen } from '../pages/splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function NewsDetailRoute({ route }: NativeStackScreenProps<RootStackParamList, 'NewsDetail'>) {
  return <NewsDetailPage slug={route.params.slug} />;
}

function FullScreenImageRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FullScreenImage'>) {
  return <FullScreenImageView imageUrl={route.params.imageUrl} />;
}

/** The first screen; the app opens on the splash screen, tests may open elsewhere. */
export type InitialRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

export function RootStack({ initialRoute }: { initialRoute?: InitialRoute }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute?.name ?? 'Splash'}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
      screenLayout={({ children }) => <CrashBoundary>{children}</CrashBoundary>}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Home" component={NewsView} />
      <Stack.Screen
        name="NewsDetail"
        component={NewsDetailRoute}
        initialParams={initialRoute?.name === 'NewsDetail' ? initialRoute.params : undefined}
      />
      <Stack.Screen
        name="FullScreenImage"
        component={FullScreenImageRoute}
        initialParams={initialRoute?.name === 'FullScreenImage' ? initialRoute.params : undefined}
      />
      <Stack.Screen name="More" component={MoreAboutPage} />
      <Stack.Screen
        name="MoreDetail"
        component={MoreDetailRoute}
        initialParams={initialRoute?.name === 'MoreDetail' ? initialRoute.params : undefined}
      />
    </Stack.Navigator>
  );
}
