/** App tests run under the Expo preset; server tests under plain Node. */
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      roots: ['<rootDir>/src'],
      setupFiles: [...(expoPreset.setupFiles ?? [])],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: { ...(expoPreset.moduleNameMapper ?? {}), '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|@material/material-color-utilities|@shopify/flash-list))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      // Fastify's inject needs `cookie`, which ships as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      transform: {
        '^.+\\.[jt]s$': [
          'babel-jest',
          {
            presets: [['@babel/preset-env', { targets: { node: '20' } }], '@babel/preset-typescript'],
            babelrc: false,
            configFile: false,
          },
        ],
      },
    },
  ],
};
