// The icon set Paper's icon component loads (see app_resolver.js): the app's own, as the default
// export Paper takes from an icon package.
module.exports = { default: require('../src/component/app_icon').AppIcon };
