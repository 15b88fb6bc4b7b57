// Metro, as Expo sets it up, with inline requires: a module's imports are required where they are
// first used, so modules that start-up does not use are never run at start (React Native's own
// default; Expo's turns it off).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// zod's entry re-exports every locale it has; the bundles take English alone.
const ZOD_LOCALES = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
const ZOD_LOCALES_INDEX = new Set(
  ['index.js', 'index.cjs'].map((name) => path.join(ZOD_LOCALES, name)),
);
const ZOD_ENGLISH_ONLY = path.join(__dirname, 'tools', 'metro', 'zod_locales.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && ZOD_LOCALES_INDEX.has(resolution.filePath)
    ? { type: 'sourceFile', filePath: ZOD_ENGLISH_ONLY }
    : resolution;
};

module.exports = config;
