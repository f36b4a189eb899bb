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
const redirects = [
  // Paper's icon component tries three icon packages in turn, and Metro bundles each that
  // resolves (Expo aliases the third to the second): the MaterialCommunityIcons glyph map and
  // font would ship in every build. The app shows no Paper icon: point both at the app's own
  // icon set (src/component/app_icon.tsx), whose font holds the app's icons only.
  ...['@expo/vector-icons', 'react-native-vector-icons'].map((iconPackage) => ({
    from: 'react-native-paper',
    request: `${iconPackage}/MaterialCommunityIcons`,
    to: path.join(__dirname, 'paper_icons.js'),
  })),
  // Paper's index keeps whole the namespaces it gathers (Avatar, Drawer, List, the MD2 colours),
  // and in the browser all of Paper runs with it: the app's imports of it take what they use
  // from Paper's modules instead.
  { request: 'react-native-paper', to: path.join(__dirname, 'paper_used.js') },
  {
    from: 'react-native-paper',
    request: './themes/v2/colors',
    to: path.join(__dirname, 'paper_shadow_colors.js'),
  },
  ...leftOut.map(({ from, request, to, releaseOnly }) => ({ from, request, to, releaseOnly })),
];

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
