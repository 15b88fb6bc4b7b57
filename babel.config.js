// Expo's preset, as without this file; in Jest, `import()` becomes a require, since Jest runs
// modules as CommonJS and lazily loaded pages import their screens.
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
