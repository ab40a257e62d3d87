module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Rewrites `import { Button } from 'react-native-paper'` to the one component's module, so a
      // build carries only the components it uses. Tests keep the whole package for its mocks.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
