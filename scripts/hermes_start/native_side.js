// The native side of a release Android app as far as start-up needs it, for running the bundle
// in the Hermes VM off the phone (scripts/check_hermes_start.ts). Evaluated before the bundle,
// after a file that sets globalThis.__appManifest (the app's public Expo config). Plain script:
// no module system exists yet when it runs.
/* global __hostLog */
(function () {
  const global = globalThis;
  // A phone of common size: 412 × 915 dp.
  const screen = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const insets = { top: 24, right: 0, bottom: 48, left: 0 };
  // A real microtask of the engine's queue, as React Native's native side queues them.
  function engineQueueMicrotask(callback) {
    Promise.resolve().then(callback);
  }

  // Timers run on a virtual clock: each tick jumps to the next timer due, up to a bound.
  let clock = { now: 0, limitMs: 4000, nextId: 1, timers: [] };
  function addTimer(callback, delay, repeat) {
    let id = clock.nextId++;
    clock.timers.push({
      id: id,
      at: clock.now + Math.max(0, delay || 0),
      callback: callback,
      repeat: repeat,
    });
    return id;
  }
  global.__hostClock = clock;
  global.__hostTick = function () {
    if (clock.timers.length === 0) {
      return -1;
    }
    clock.timers.sort(function (a, b) {
      return a.at - b.at || a.id - b.id;
    });
    let timer = clock.timers.shift();
    if (timer.at > clock.limitMs) {
      return -1;
    }
    clock.now = Math.max(clock.now, timer.at);
    if (timer.repeat !== undefined) {
      addTimer(timer.callback, timer.repeat, timer.repeat);
    }
    timer.callback();
    return 0;
  };

  // React Native's Fabric UI manager: enough to keep the committed tree.
  let committed = { commits: 0, screens: [] };
  // What a commit shows: its texts and the test ids of its views, in tree order.
  function contentOf(nodes) {
    let parts = [];
    (function walk(list) {
      list.forEach(function (item) {
        if (typeof item.props.text === 'string') {
          parts.push({ text: item.props.text });
        }
        if (typeof item.props.testID === 'string') {
          parts.push({ testID: item.props.testID });
        }
        walk(item.children);
      });
    })(nodes);
    return parts;
  }
  global.__hostCommitted = committed;
  function node(tag, viewName, props, instanceHandle) {
    return {
      tag: tag,
      viewName: viewName,
      props: props || {},
      children: [],
      handle: instanceHandle,
    };
  }
  function cloneWith(instance, props, children) {
    return {
      tag: instance.tag,
      viewName: instance.viewName,
      handle: instance.handle,
      props: props ? Object.assign({}, instance.props, props) : instance.props,
      children: children ? [] : instance.children.slice(),
    };
  }
  let dispatchEvent = null;
  // The safe-area provider renders its children only once the native view reports the insets.
  function reportInsets(instanceHandle) {
    addTimer(function () {
      if (dispatchEvent === null) {
        return;
      }
      dispatchEvent(instanceHandle, 'topInsetsChange', {
        insets: insets,
        frame: { x: 0, y: 0, width: screen.width, height: screen.height },
      });
    }, 0);
  }
  // Every view that asks for its layout gets one, once, after the commit that first shows it.
  let laidOut = new Set();
  function reportLayouts(nodes) {
    nodes.forEach(function (item) {
      if (item.props.onLayout && !laidOut.has(item.tag)) {
        laidOut.add(item.tag);
        addTimer(function () {
          if (dispatchEvent === null) {
            return;
          }
          dispatchEvent(item.handle, 'topLayout', {
            layout: { x: 0, y: 0, width: screen.width, height: screen.height },
          });
        }, 0);
      }
      reportLayouts(item.children);
    });
  }
  global.nativeFabricUIManager = {
    createNode: function (tag, viewName, rootTag, props, instanceHandle) {
      if (viewName === 'RNCSafeAreaProvider') {
        reportInsets(instanceHandle);
      }
      return node(tag, viewName, props, instanceHandle);
    },
    cloneNode: function (instance) {
      return cloneWith(instance, null, false);
    },
    cloneNodeWithNewChildren: function (instance) {
      return cloneWith(instance, null, true);
    },
    cloneNodeWithNewProps: function (instance, props) {
      return cloneWith(instance, props, false);
    },
    cloneNodeWithNewChildrenAndProps: function (instance, props) {
      return cloneWith(instance, props, true);
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    createChildSet: function () {
      return [];
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, children) {
      reportLayouts(children);
      committed.commits += 1;
      committed.screens.push({ atMs: clock.now, content: contentOf(children) });
    },
    registerEventHandler: function (handler) {
      dispatchEvent = handler;
    },
    setNativeProps: function () {},
    dispatchCommand: function () {},
    sendAccessibilityEvent: function () {},
    measure: function () {},
    measureInWindow: function () {},
    measureLayout: function () {},
    configureNextLayoutAnimation: function () {},
    getBoundingClientRect: function () {
      return [0, 0, 0, 0];
    },
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    unstable_getCurrentEventPriority: function () {
      return 0;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
  };

  // Fatal errors end the app on a phone: counted, and printed so that the check names them.
  global.__hostFatalErrors = [];
  global.RN$Bridgeless = true;
  global.RN$handleException = function (error, isFatal) {
    if (isFatal !== false) {
      global.__hostFatalErrors.push(error);
      let text = error && error.stack ? error.stack : String(error);
      __hostLog('FATAL: ' + text.split('\n').slice(0, 4).join('\n'));
    }
    return true;
  };
  // Errors handed to crash reporting (a render error a boundary caught, for one) are faults too.
  global.__hostRecordedErrors = [];
  function recordError(error) {
    global.__hostRecordedErrors.push(error);
    __hostLog('RECORDED: ' + JSON.stringify(error).slice(0, 1500));
  }
  global.RN$registerCallableModule = function () {};
  global.RN$isRuntimeReady = function () {
    return true;
  };

  function resolved(value) {
    return function () {
      return Promise.resolve(value);
    };
  }
  function nothing() {}

  let manifest = global.__appManifest;
  let firebaseOptions = {
    apiKey: 'stand-in',
    appId: '1:1:android:1',
    projectId: 'stand-in',
    messagingSenderId: '1',
    databaseURL: 'https://stand-in.firebaseio.com',
    storageBucket: 'stand-in.appspot.com',
  };

  function animatedModule() {
    let module = {};
    [
      'startOperationBatch',
      'finishOperationBatch',
      'createAnimatedNode',
      'updateAnimatedNodeConfig',
      'getValue',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'connectAnimatedNodes',
      'disconnectAnimatedNodes',
      'startAnimatingNode',
      'stopAnimation',
      'setAnimatedNodeValue',
      'setAnimatedNodeOffset',
      'flattenAnimatedNodeOffset',
      'extractAnimatedNodeOffset',
      'connectAnimatedNodeToView',
      'connectAnimatedNodeToShadowNodeFamily',
      'disconnectAnimatedNodeFromView',
      'restoreDefaultValues',
      'dropAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
      'addListener',
      'removeListeners',
      'queueAndExecuteBatchedOperations',
    ].forEach(function (name) {
      module[name] = nothing;
    });
    return module;
  }

  function appModule() {
    return {
      initializeApp: resolved({ appConfig: { name: '[DEFAULT]' }, options: firebaseOptions }),
      setAutomaticDataCollectionEnabled: nothing,
      deleteApp: resolved(null),
      eventsNotifyReady: nothing,
      eventsGetListeners: resolved({}),
      eventsPing: resolved(null),
      eventsAddListener: nothing,
      eventsRemoveListener: nothing,
      addListener: nothing,
      removeListeners: nothing,
      metaGetAll: resolved({}),
      jsonGetAll: resolved({}),
      preferencesGetAll: resolved({}),
      preferencesClearAll: resolved(null),
      preferencesSetBool: resolved(null),
      preferencesSetString: resolved(null),
    };
  }

  // Native modules by the names the app and its libraries look up at start. Methods are own
  // enumerable members (React Native Firebase walks them with for...in).
  let modules = {
    PlatformConstants: {
      getConstants: function () {
        return {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'stand-in',
          Model: 'stand-in',
          ServerHost: undefined,
          uiMode: 'normal',
          Brand: 'stand-in',
          Manufacturer: 'stand-in',
        };
      },
      getAndroidID: function () {
        return 'stand-in';
      },
    },
    DeviceInfo: {
      getConstants: function () {
        return {
          Dimensions: { window: screen, screen: screen },
          isIPhoneX_deprecated: false,
        };
      },
    },
    I18nManager: {
      getConstants: function () {
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' };
      },
      allowRTL: nothing,
      forceRTL: nothing,
      swapLeftAndRightInRTL: nothing,
    },
    SourceCode: {
      getConstants: function () {
        return { scriptURL: 'assets://index.android.bundle' };
      },
    },
    AppState: {
      getConstants: function () {
        return { initialAppState: 'active' };
      },
      getCurrentAppState: function (success) {
        success({ app_state: 'active' });
      },
      addListener: nothing,
      removeListeners: nothing,
    },
    Appearance: {
      getColorScheme: function () {
        return 'light';
      },
      setColorScheme: nothing,
      addListener: nothing,
      removeListeners: nothing,
    },
    NativeMicrotasksCxx: {
      queueMicrotask: function (callback) {
        engineQueueMicrotask(callback);
      },
    },
    NativeDOMCxx: {
      linkRootNode: function (rootTag) {
        return { rootTag: rootTag };
      },
      measure: function (node, callback) {
        callback(0, 0, screen.width, screen.height, 0, 0);
      },
      measureInWindow: function (node, callback) {
        callback(0, 0, screen.width, screen.height);
      },
      measureLayout: function (node, relativeTo, onFail, onSuccess) {
        onSuccess(0, 0, screen.width, screen.height);
      },
      setNativeProps: nothing,
    },
    // Animations with the native driver: accepted, never run.
    NativeAnimatedModule: animatedModule(),
    NativeAnimatedTurboModule: animatedModule(),
    NativePerformanceCxx: null,
    ExceptionsManager: {
      reportException: function (data) {
        if (data.isFatal) {
          global.RN$handleException(data, true);
        }
      },
      reportFatalException: function (message, stack) {
        global.RN$handleException(new Error(message), true);
      },
      reportSoftException: nothing,
      dismissRedbox: nothing,
      updateExceptionMessage: nothing,
    },
    Timing: {
      createTimer: nothing,
      deleteTimer: nothing,
      setSendIdleEvents: nothing,
    },
    LinkingManager: {
      getInitialURL: resolved(null),
      canOpenURL: resolved(true),
      openURL: resolved(undefined),
      openSettings: resolved(undefined),
      sendIntent: resolved(undefined),
      addListener: nothing,
      removeListeners: nothing,
    },
    IntentAndroid: {
      getInitialURL: resolved(null),
      canOpenURL: resolved(true),
      openURL: resolved(undefined),
      openSettings: resolved(undefined),
      sendIntent: resolved(undefined),
    },
    Networking: {
      sendRequest: nothing,
      abortRequest: nothing,
      clearCookies: nothing,
      addListener: nothing,
      removeListeners: nothing,
    },
    StatusBarManager: {
      getConstants: function () {
        return { HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 };
      },
      setColor: nothing,
      setTranslucent: nothing,
      setStyle: nothing,
      setHidden: nothing,
    },
    UIManager: {
      getConstants: function () {
        return {};
      },
      getConstantsForViewManager: function () {
        return null;
      },
      getDefaultEventTypes: function () {
        return [];
      },
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: function (callback) {
        callback(false);
      },
      isTouchExplorationEnabled: function (callback) {
        callback(false);
      },
      isAccessibilityServiceEnabled: function (callback) {
        callback(false);
      },
      setAccessibilityFocus: nothing,
      announceForAccessibility: nothing,
      getRecommendedTimeoutMillis: function (timeout, callback) {
        callback(timeout);
      },
    },
    ImageLoader: {
      getConstants: function () {
        return {};
      },
      abortRequest: nothing,
      getSize: resolved({ width: 1, height: 1 }),
      getSizeWithHeaders: resolved({ width: 1, height: 1 }),
      prefetchImage: resolved(true),
      queryCache: resolved({}),
    },
    KeyboardObserver: { addListener: nothing, removeListeners: nothing },
    DeviceEventManager: { invokeDefaultBackPressHandler: nothing },
    SoundManager: { playTouchSound: nothing },
    Vibration: { vibrate: nothing, cancel: nothing },
    Clipboard: { getString: resolved(''), setString: nothing },
    ShareModule: { share: resolved({ action: 'dismissedAction' }) },
    RNCSafeAreaContext: {
      getConstants: function () {
        return {
          initialWindowMetrics: {
            insets: insets,
            frame: { x: 0, y: 0, width: screen.width, height: screen.height },
          },
        };
      },
    },
    RNCNetInfo: {
      getCurrentState: resolved({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: false },
      }),
      configure: nothing,
      addListener: nothing,
      removeListeners: nothing,
    },
    RNSModule: null,
    RNGestureHandlerModule: {
      handleSetJSResponder: nothing,
      handleClearJSResponder: nothing,
      createGestureHandler: nothing,
      attachGestureHandler: nothing,
      updateGestureHandler: nothing,
      dropGestureHandler: nothing,
      install: function () {
        return true;
      },
      flushOperations: nothing,
    },
    // The ads package's own copy of the Firebase app module.
    RNAppModule: appModule(),
    NativeRNFBTurboApp: Object.assign(appModule(), {
      getConstants: function () {
        return {
          NATIVE_FIREBASE_APPS: [
            {
              appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
              options: firebaseOptions,
            },
          ],
          FIREBASE_RAW_JSON: '{}',
        };
      },
      setLogLevel: nothing,
    }),
    NativeRNFBTurboCrashlytics: {
      getConstants: function () {
        return {
          isCrashlyticsCollectionEnabled: true,
          isErrorGenerationOnJSCrashEnabled: true,
          isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
        };
      },
      checkForUnsentReports: resolved(false),
      crash: nothing,
      crashWithStackPromise: resolved(null),
      deleteUnsentReports: nothing,
      didCrashOnPreviousExecution: resolved(false),
      log: nothing,
      logPromise: resolved(null),
      recordError: recordError,
      recordErrorPromise: function (error) {
        recordError(error);
        return Promise.resolve(null);
      },
      sendUnsentReports: nothing,
      setAttribute: resolved(null),
      setAttributes: resolved(null),
      setUserId: resolved(null),
      setCrashlyticsCollectionEnabled: resolved(null),
    },
    RNGoogleMobileAdsModule: {
      initialize: resolved([]),
      setRequestConfiguration: resolved(null),
      openAdInspector: resolved(null),
      openDebugMenu: nothing,
      setAppVolume: nothing,
      setAppMuted: nothing,
      addListener: nothing,
      removeListeners: nothing,
    },
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: resolved({
        status: 'NOT_REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        isConsentFormAvailable: false,
      }),
      gatherConsent: resolved({
        status: 'NOT_REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        isConsentFormAvailable: false,
      }),
      getConsentInfo: resolved({
        status: 'NOT_REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        isConsentFormAvailable: false,
      }),
      showForm: resolved(null),
      showPrivacyOptionsForm: resolved(null),
      loadAndShowConsentFormIfRequired: resolved(null),
      reset: nothing,
      getTCString: resolved(''),
      getGdprApplies: resolved(false),
      getPurposeConsents: resolved(''),
      getPurposeLegitimateInterests: resolved(''),
    },
  };

  function lookUp(name) {
    let module = modules[name];
    return module === undefined ? null : module;
  }
  global.__turboModuleProxy = lookUp;
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (target, name) {
        return typeof name === 'string' ? lookUp(name) : undefined;
      },
    },
  );

  // Expo modules: the host object the bundle reads them from.
  function EventEmitter() {}
  EventEmitter.prototype.addListener = function () {
    return { remove: nothing };
  };
  EventEmitter.prototype.removeListener = nothing;
  EventEmitter.prototype.removeAllListeners = nothing;
  EventEmitter.prototype.emit = nothing;
  EventEmitter.prototype.listenerCount = function () {
    return 0;
  };
  function NativeModule() {}
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  function SharedObject() {}
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.release = nothing;
  function SharedRef() {}
  SharedRef.prototype = Object.create(SharedObject.prototype);

  function expoModule(members) {
    let module = new NativeModule();
    Object.keys(members).forEach(function (key) {
      module[key] = members[key];
    });
    return module;
  }
  // Files and folders of expo-file-system: any path is valid and nothing is on the disk yet.
  function FileSystemPath(uri) {
    this.uri = uri;
  }
  FileSystemPath.prototype = Object.create(SharedObject.prototype);
  FileSystemPath.prototype.validatePath = nothing;
  FileSystemPath.prototype.create = nothing;
  FileSystemPath.prototype.delete = nothing;
  Object.defineProperty(FileSystemPath.prototype, 'exists', {
    get: function () {
      return false;
    },
  });
  let expoModules = {
    ExponentConstants: expoModule({
      manifest: manifest,
      getWebViewUserAgentAsync: resolved(null),
      appOwnership: null,
      executionEnvironment: 'standalone',
      experienceUrl: '',
      isHeadless: false,
      linkingUri: '',
      statusBarHeight: insets.top,
      systemFonts: [],
      platform: { android: {} },
    }),
    ExpoAsset: expoModule({ downloadAsync: resolved('file:///stand-in') }),
    ExpoFontLoader: expoModule({
      getLoadedFonts: function () {
        return [];
      },
      loadAsync: resolved(undefined),
    }),
    ExpoSplashScreen: expoModule({
      preventAutoHideAsync: resolved(true),
      hideAsync: resolved(true),
      hide: nothing,
      setOptions: nothing,
      internalPreventAutoHideAsync: resolved(true),
      internalMaybeHideAsync: resolved(true),
    }),
    ExpoSystemUI: expoModule({
      setBackgroundColorAsync: resolved(null),
      getBackgroundColorAsync: resolved(null),
    }),
    ExpoLinking: expoModule({
      getLinkingURL: function () {
        return null;
      },
    }),
    ExpoImage: expoModule({
      Image: function () {},
      prefetch: resolved(false),
      clearMemoryCache: resolved(true),
      clearDiskCache: resolved(true),
      configureCache: nothing,
    }),
    FileSystem: expoModule({
      FileSystemDirectory: FileSystemPath,
      FileSystemFile: FileSystemPath,
      FileSystemUploadTask: function () {},
      FileSystemDownloadTask: function () {},
      FileSystemWatcher: function () {},
      documentDirectory: 'file:///data/user/0/stand-in/files/',
      cacheDirectory: 'file:///data/user/0/stand-in/cache/',
      bundleDirectory: 'asset:///',
      totalDiskSpace: 1e10,
      availableDiskSpace: 1e9,
    }),
    // Android has the module too; it answers "granted" without asking anyone.
    ExpoTrackingTransparency: expoModule({
      getPermissionsAsync: resolved({
        status: 'granted',
        granted: true,
        canAskAgain: true,
        expires: 'never',
      }),
      requestPermissionsAsync: resolved({
        status: 'granted',
        granted: true,
        canAskAgain: true,
        expires: 'never',
      }),
      getAdvertisingId: function () {
        return '00000000-0000-0000-0000-000000000000';
      },
    }),
    ExpoWebBrowser: expoModule({
      openBrowserAsync: resolved({ type: 'opened' }),
      dismissBrowser: nothing,
    }),
    // The task manager's event emitter; the app defines its background task as the bundle loads.
    ExpoTaskManager: expoModule({
      EVENT_NAME: 'TaskManager.executeTask',
      isAvailableAsync: resolved(true),
      isTaskRegisteredAsync: resolved(false),
      notifyTaskFinishedAsync: resolved(null),
      unregisterTaskAsync: resolved(null),
    }),
    // No database here: opening one fails as a damaged disk would, which the app survives.
    ExpoSQLite: expoModule({
      defaultDatabaseDirectory: 'file:///data/user/0/stand-in/files/SQLite',
      bundledExtensions: {},
      ensureDatabasePathExistsAsync: function () {
        return Promise.reject(new Error('no database in this host'));
      },
      NativeDatabase: function () {
        throw new Error('no database in this host');
      },
      NativeStatement: function () {},
      NativeSession: function () {},
    }),
  };
  global.expo = {
    modules: new Proxy(expoModules, {
      get: function (target, name) {
        let module = target[name];
        return module === undefined ? undefined : module;
      },
    }),
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    getViewConfig: function () {
      return { validAttributes: {}, directEventTypes: {} };
    },
    uuidv4: function () {
      return '00000000-0000-4000-8000-000000000000';
    },
    uuidv5: function () {
      return '00000000-0000-5000-8000-000000000000';
    },
    reloadAppAsync: resolved(undefined),
  };

  // Timer globals as React Native's bridgeless host installs them.
  global.setTimeout = function (callback, delay) {
    let args = Array.prototype.slice.call(arguments, 2);
    return addTimer(function () {
      callback.apply(null, args);
    }, delay);
  };
  global.setInterval = function (callback, delay) {
    return addTimer(callback, delay, Math.max(1, delay || 0));
  };
  global.clearTimeout = global.clearInterval = function (id) {
    clock.timers = clock.timers.filter(function (timer) {
      return timer.id !== id;
    });
  };
  global.setImmediate = function (callback) {
    return addTimer(callback, 0);
  };
  global.clearImmediate = global.clearTimeout;
  global.requestAnimationFrame = function (callback) {
    return addTimer(function () {
      callback(clock.now);
    }, 16);
  };
  global.cancelAnimationFrame = global.clearTimeout;
  global.requestIdleCallback = function (callback) {
    return addTimer(function () {
      callback({
        didTimeout: false,
        timeRemaining: function () {
          return 50;
        },
      });
    }, 1);
  };
  global.cancelIdleCallback = global.clearTimeout;
  global.performance = {
    now: function () {
      return clock.now;
    },
  };
  global.nativePerformanceNow = global.performance.now;
  global.nativeLoggingHook = function (message, level) {
    if (level >= 2) {
      __hostLog('console: ' + message);
    }
  };
})();
