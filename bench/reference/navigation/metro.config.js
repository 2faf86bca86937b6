// The reference app lives inside the repository without node_modules of its own: it resolves
// packages from the project's, so Metro must watch that folder too.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const projectModules = path.resolve(__dirname, '..', '..', '..', 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];

module.exports = config;
