/**
 * App tests run twice: under the Expo preset (files resolved as on iOS) and under its Android preset,
 * where `.android`/native files resolve and Platform.OS is 'android', as on the phones the app ships
 * to. A test of web-only behaviour (one that imports a `.web` file) is named `*.web.test.ts(x)` and
 * stays out of the Android run.
 * Server tests run under plain Node.
 */
const expoPreset = require('jest-expo/jest-preset');
// Watch plugins belong to a whole run, not to one project.
const { watchPlugins: _watchPlugins, ...androidPreset } = require('jest-expo/android/jest-preset');

const app = {
  ...expoPreset,
  displayName: 'app',
  roots: ['<rootDir>/src'],
  setupFiles: [...(expoPreset.setupFiles ?? [])],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // `*.android.test.ts(x)`: behaviour only a phone has (the hardware back button); Android run only.
  testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
  moduleNameMapper: { ...(expoPreset.moduleNameMapper ?? {}), '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-vector-icons|@material/material-color-utilities|@shopify/flash-list))',
  ],
};

const android = {
  ...androidPreset,
  displayName: 'android',
  roots: app.roots,
  setupFiles: [...(androidPreset.setupFiles ?? [])],
  setupFilesAfterEnv: app.setupFilesAfterEnv,
  moduleNameMapper: { ...(androidPreset.moduleNameMapper ?? {}), '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: app.transformIgnorePatterns,
  testPathIgnorePatterns: [...(androidPreset.testPathIgnorePatterns ?? []), '\\.web\\.test\\.tsx?$'],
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

// The native Android project that prebuild makes from app.config.ts, checked in Node.
const androidProject = {
  ...server,
  displayName: 'android-project',
  roots: ['<rootDir>/plugins'],
  transformIgnorePatterns: ['/node_modules/'],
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
    android,
    androidProject,
    server,
    ...(postgresUrl
      ? [
          onPostgres(server, 'server-postgres'),
          onPostgres({ ...app, testMatch: ['**/*.contract.test.ts'] }, 'contract-postgres'),
        ]
      : []),
  ],
};
