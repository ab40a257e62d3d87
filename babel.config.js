module.exports = function (api) {
  // Rewrites `import { Button } from 'react-native-paper'` to the one component's module, so a
  // build carries only the components it uses. Every Metro build gets it, whatever NODE_ENV says:
  // Metro's transform cache does not key on NODE_ENV, so a build made once without the plugin
  // would otherwise leave whole-package files in the cache for the next production export.
  // Tests keep the whole package, and load on-demand pages with `require` (Jest's module system
  // has no `import()` without an experimental flag).
  const isJest = process.env.JEST_WORKER_ID !== undefined;
  api.cache.using(() => isJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : ['react-native-paper/babel'],
  };
};
