const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The Metro config of a baseline app in `dir`: its own root, the app's node_modules. */
module.exports = function baselineMetro(dir) {
  // The app's node_modules lie two folders up (their real place, should they be a link).
  const repo = path.resolve(dir, '../..');
  const modules = fs.realpathSync(path.join(repo, 'node_modules'));
  const config = getDefaultConfig(dir);
  config.watchFolders = [...new Set([repo, modules])];
  config.resolver.nodeModulesPaths = [modules];
  return config;
};
