// Every bundle of the app runs a module where its import is first used, not where it is written
// (Metro's inline requires, applied after tree shaking): the start runs only what the first
// screens use. A module whose package declares side effects keeps its place (Expo's
// serializer leaves those requires where they are).
function withLazyRequires(config) {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  return config;
}

module.exports = { withLazyRequires };
