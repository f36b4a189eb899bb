// Stands in for expo/devtools in release bundles (see ../left_out.js), where expo-sqlite never
// starts its development-tools client.
module.exports = {
  getDevToolsPluginClientAsync: () =>
    Promise.reject(new Error('expo/devtools is left out of release bundles (metro/left_out.js)')),
};
