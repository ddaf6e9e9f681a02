// Passes this folder as Metro's root; packages resolve from the repo's node_modules.
module.exports = require('../baselineMetro')(__dirname);
