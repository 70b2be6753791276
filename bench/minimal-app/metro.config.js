const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Built from the main project's node_modules, so both apps use the very same libraries.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = config;
