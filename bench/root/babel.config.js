// Shares the blank app's Babel config, so both baselines compile alike.
module.exports = require('../blank/babel.config');
