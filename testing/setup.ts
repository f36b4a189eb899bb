/* Native modules that cannot load in Node, replaced at their library boundary. Everything the
   app itself does runs for real. */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// jest-expo leaves the manifest null; give the app the one a development build carries.
jest.mock('expo-constants', () => require('./constants_mock'));
jest.mock('expo-sqlite', () => require('./sqlite_mock'));
jest.mock('react-native-google-mobile-ads', () => require('./ads_mock'));
jest.mock('react-native-webview', () => require('./webview_mock'));
// The tracking library runs as it is, on a native module the tests play.
jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({
  __esModule: true,
  default: require('./tracking_mock').nativeTracking,
}));
// React Native's own AppState in place of its jest stand-in, on a native module the tests play.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock('@react-native-firebase/app', () => require('./firebase_mock').app);
jest.mock('@react-native-firebase/crashlytics', () => require('./firebase_mock').crashlytics);

// React Native's stand-in of the native view leaves out the view's commands. Android's ripple
// sends two of them at every touch (where the finger is, pressed or not), which draw nothing here.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent').default,
  Commands: { hotspotUpdate() {}, setPressed() {}, focus() {}, blur() {} },
}));

// React Native's own XMLHttpRequest needs the native networking module; the app's HTTP code
// runs unchanged on a Node implementation of the same interface.
globalThis.XMLHttpRequest = require('xhr2');

// The image loader's size query: React Native asks it for a promise (an [width, height] pair on
// iOS, a size object on Android), while jest-expo's stand-in still answers through a callback.
{
  const { NativeModules, Platform } = require('react-native');
  const size = { width: 320, height: 240 };
  const imageLoader = {
    prefetchImage: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
    getSize: () => Promise.resolve(Platform.OS === 'ios' ? [size.width, size.height] : size),
    getSizeWithHeaders: () => Promise.resolve(size),
  };
  for (const name of ['ImageLoader', 'ImageViewManager']) {
    Object.defineProperty(NativeModules, name, { configurable: true, get: () => imageLoader });
  }
  // The connectivity service's library and AppState run as they are, on native modules the
  // tests play.
  Object.defineProperty(NativeModules, 'RNCNetInfo', {
    configurable: true,
    get: () => require('./netinfo_mock').nativeNetInfo,
  });
  Object.defineProperty(NativeModules, 'AppState', {
    configurable: true,
    get: () => require('./app_state_mock').nativeAppState,
  });
}

// The notifications, task and background task libraries run as they are, on native modules the
// tests play.
jest.mock('expo-notifications/build/NotificationPermissionsModule', () => ({
  __esModule: true,
  default: require('./notifications_mock').nativePermissions,
}));
jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  __esModule: true,
  default: require('./notifications_mock').nativeScheduler,
}));
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: require('./notifications_mock').nativeChannels,
}));
// Not in jest-expo's table of native modules; nothing here asks it for anything.
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({
  __esModule: true,
  default: {},
}));
jest.mock('expo-notifications/build/NotificationPresenterModule', () => ({
  __esModule: true,
  default: require('./notifications_mock').nativePresenter,
}));
jest.mock('expo-notifications/build/NotificationsEmitterModule', () => ({
  __esModule: true,
  default: require('./notifications_mock').nativeNotificationsEmitter,
}));
jest.mock('expo-task-manager/build/ExpoTaskManager', () => ({
  __esModule: true,
  default: require('./notifications_mock').nativeTaskManager,
}));
jest.mock('expo-background-task/build/ExpoBackgroundTaskModule', () => ({
  __esModule: true,
  default: require('./notifications_mock').nativeBackgroundTask,
}));
