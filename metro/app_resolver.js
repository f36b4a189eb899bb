// Module resolution shared by the app's bundles (metro.config.js) and the browser preview's
// (preview/metro.config.js): the build ships only what the chosen edition and its screens use.
/* global __dirname */
const { getConfig } = require('expo/config');
const path = require('node:path');

const { leftOut, leftOutPolyfills } = require('./left_out');

const repository = path.resolve(__dirname, '..');
const editionImagesDir = path.join(repository, 'src/config/edition_images');
const allEditionImages = path.join(editionImagesDir, 'index.ts');
/** The EDITION of the build that carries every edition (src/config/app_builds.ts). */
const everyEditionBuild = 'all';

/** The edition the project at `projectRoot` builds, as its Expo config settled it. */
function editionOf(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  return exp.extra.settings.edition;
}

/** True when `file` lies inside the installed package `name`. */
function isInPackage(file, name) {
  return file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
}

/**
 * Requests answered differently from the standard resolution. Each maps the request as written
 * to the one to resolve instead, for origins inside the named package (from any origin where
 * none is named; in release bundles only, where `releaseOnly` says so).
 */
const redirects = leftOut.map(({ from, request, to, releaseOnly }) => ({
  from,
  request,
  to,
  releaseOnly,
}));

/** Adds the app's resolution rules to a Metro config of a project that builds the app. */
function withAppResolver(config, projectRoot) {
  const edition = editionOf(projectRoot);
  const upstream = config.resolver.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    const redirect = redirects.find(
      ({ from, request, releaseOnly }) =>
        request === moduleName &&
        (from === undefined || isInPackage(context.originModulePath, from)) &&
        !(releaseOnly && context.dev),
    );
    const request = redirect === undefined ? moduleName : redirect.to;
    const resolution = upstream
      ? upstream(context, request, platform)
      : context.resolveRequest(context, request, platform);
    // The table of every edition's images stands in for the built edition's own; the build of
    // every edition keeps it.
    if (
      edition !== everyEditionBuild &&
      resolution.type === 'sourceFile' &&
      resolution.filePath === allEditionImages
    ) {
      return { type: 'sourceFile', filePath: path.join(editionImagesDir, `${edition}.ts`) };
    }
    return resolution;
  };
  // Expo CLI appends its own polyfills after these; the ones left out are then dropped.
  const upstreamPolyfills = config.serializer.getPolyfills;
  const getPolyfills = (options) => [
    ...upstreamPolyfills(options),
    ...leftOutPolyfills.map(({ to }) => to),
  ];
  // The source map's pass names the modules by their path from the project's root.
  const droppedPaths = leftOutPolyfills.map(({ polyfill }) => path.relative(repository, polyfill));
  const upstreamFilter = config.serializer.processModuleFilter;
  const processModuleFilter = (module) =>
    !droppedPaths.some((dropped) => module.path.endsWith(`${path.sep}${dropped}`)) &&
    upstreamFilter(module);
  return {
    ...config,
    resolver: { ...config.resolver, resolveRequest },
    serializer: { ...config.serializer, getPolyfills, processModuleFilter },
  };
}

module.exports = { withAppResolver };
