// Starts the app's surface as the Android host does once the bundle has run (when "main" is
// registered), and at the end reports what happened for scripts/check_hermes_start.ts to judge.
/* global __hostLog */
(function () {
  const global = globalThis;
  let registry = global.RN$AppRegistry;
  let keys = registry && registry.getAppKeys ? registry.getAppKeys() : [];
  global.__hostDone = function () {
    let committed = global.__hostCommitted;
    __hostLog(
      'REPORT ' +
        JSON.stringify({
          registered: keys,
          fatalErrors: global.__hostFatalErrors.length,
          commits: committed.commits,
          screens: committed.screens,
        }),
    );
  };
  if (keys.indexOf('main') !== -1) {
    registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true }, 0);
  }
})();
