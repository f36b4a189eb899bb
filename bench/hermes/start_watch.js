// Evaluated in the Hermes host after the native side's stand-in and before a bundle: counts the
// modules whose factories run (Metro's __d wraps each factory) and, at the first commit that
// shows the awaited text (globalThis.__benchAwaitedText), prints when it came and how many
// modules had run by then. Plain script, as the stand-in is.
/* global __hostLog, __hostNow */
(function () {
  const global = globalThis;
  const counts = { defined: 0, evaluated: 0, seen: false };
  const startMs = __hostNow();
  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: function () {
      return define;
    },
    set: function (metroDefine) {
      define = function (factory) {
        counts.defined += 1;
        const rest = Array.prototype.slice.call(arguments, 1);
        return metroDefine.apply(
          null,
          [
            function () {
              counts.evaluated += 1;
              return factory.apply(this, arguments);
            },
          ].concat(rest),
        );
      };
    },
  });
  function hasText(nodes, text) {
    return nodes.some(function (item) {
      return item.props.text === text || hasText(item.children, text);
    });
  }
  const uiManager = global.nativeFabricUIManager;
  const completeRoot = uiManager.completeRoot;
  uiManager.completeRoot = function (rootTag, children) {
    if (!counts.seen && hasText(children, global.__benchAwaitedText)) {
      counts.seen = true;
      __hostLog(
        'BENCH ' +
          JSON.stringify({
            treeMs: __hostNow() - startMs,
            evaluated: counts.evaluated,
            defined: counts.defined,
          }),
      );
    }
    return completeRoot.apply(this, arguments);
  };
})();
