// Hands the blank app the repository root's Babel config, so one set of rules serves both.
module.exports = require('../../babel.config');
