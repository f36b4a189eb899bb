// Stands in for @iabtcf/core in every bundle (see ../left_out.js): nothing the app runs uses it.
function leftOut() {
  throw new Error(
    '@iabtcf/core is left out of the bundle (metro/left_out.js): AdsConsent.getTCModel() and ' +
      'getUserChoices() cannot run',
  );
}

class TCModel {
  constructor() {
    leftOut();
  }
}

module.exports = { TCModel, TCString: { decode: leftOut, encode: leftOut } };
