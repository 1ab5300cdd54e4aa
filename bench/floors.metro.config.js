// The floor apps (bench/<name>/) have no install of their own: they build from the app's
// node_modules, so their bundles are made of the very same packages as the app's.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

module.exports = function floorMetroConfig(projectRoot) {
  const appRoot = path.resolve(projectRoot, '..', '..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [appRoot];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
  return config;
};
