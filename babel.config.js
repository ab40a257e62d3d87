module.exports = function (api) {
  // Rewrites `import { Button } from 'react-native-paper'` to the one component's module, so a
  // build carries only the components it uses. Every Metro build gets it, whatever NODE_ENV says:
  // Metro's transform cache does not key on NODE_ENV, so a build made once without the plugin
  // would otherwise leave whole-package files in the cache for the next production export.
  // Tests keep the whole package.
  const isJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? [] : ['react-native-paper/babel'],
  };
};
