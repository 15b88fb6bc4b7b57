// Metro, as Expo sets it up, with inline requires: a module's imports are required where they are
// first used, so modules that start-up does not use are never run at start (React Native's own
// default; Expo's turns it off).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
