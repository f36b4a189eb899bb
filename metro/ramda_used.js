// The part of ramda that @native-html/render takes from ramda's index (see app_resolver.js).
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
