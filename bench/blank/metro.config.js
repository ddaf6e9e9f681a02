const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The app's node_modules lie two folders up (their real place, should they be a link).
const repo = path.resolve(__dirname, '../..');
const modules = fs.realpathSync(path.join(repo, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [...new Set([repo, modules])];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
