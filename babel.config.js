// Expo's preset. Under jest, `import()` becomes a require: jest runs CommonJS and cannot load
// modules dynamically (Metro splits them instead in the web build).
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
