module.exports = function (api) {
  // Tests load on-demand pages with `require`: Jest's module system has no `import()` without an
  // experimental flag.
  const isJest = process.env.JEST_WORKER_ID !== undefined;
  api.cache.using(() => isJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
