/** App tests run under the Expo preset; server tests under plain Node. */
const expoPreset = require('jest-expo/jest-preset');

const app = {
  ...expoPreset,
  displayName: 'app',
  roots: ['<rootDir>/src'],
  setupFiles: [...(expoPreset.setupFiles ?? [])],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { ...(expoPreset.moduleNameMapper ?? {}), '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-vector-icons|@material/material-color-utilities|@shopify/flash-list))',
  ],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server', '<rootDir>/scripts'],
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
};

// The server's tests and the contract tests run a second time on PostgreSQL (TEST_POSTGRES_URL,
// a throw-away server such as `server/scripts/pg-cluster.sh start` makes). Without one they are
// skipped, and said so; in CI they must run.
const postgresUrl = process.env.TEST_POSTGRES_URL;
if (!postgresUrl && process.env.CI === 'true')
  throw new Error('CI needs TEST_POSTGRES_URL for the PostgreSQL half');
if (!postgresUrl) console.warn('PostgreSQL half of the server tests skipped: TEST_POSTGRES_URL is not set');
const onPostgres = (project, displayName) => ({
  ...project,
  displayName,
  setupFiles: [...(project.setupFiles ?? []), '<rootDir>/server/test/usePostgres.ts'],
});

module.exports = {
  projects: [
    app,
    server,
    ...(postgresUrl
      ? [
          onPostgres(server, 'server-postgres'),
          onPostgres({ ...app, testMatch: ['**/*.contract.test.ts'] }, 'contract-postgres'),
        ]
      : []),
  ],
};
