// Expo's default Metro config, with rules of our own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ variables are written into the code when it is transformed, but the transform
// cache does not know them: a build with other values would reuse code holding the old ones.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('\n');

// The phones' catalogues of the languages but English (src/i18n/phone): files beside the code.
config.resolver.assetExts.push('catalogue');

module.exports = config;
