const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { defineConfig } = require('eslint/config');

// Secrets never reach the console: logging anything named like a token or password is refused.
const noSecretLogging = [
  {
    selector:
      "CallExpression[callee.name='debugLog'] Identifier[name=/^(token|password|pass|secret|authorization)$/i]",
    message: 'Never log tokens or passwords.',
  },
  {
    selector:
      "CallExpression[callee.object.name='console'] Identifier[name=/^(token|password|pass|secret|authorization)$/i]",
    message: 'Never log tokens or passwords.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...noSecretLogging],
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*', 'test/**/*.ts', '*.config.*', 'plugins/**/*.js'],
    rules: { 'no-console': 'off' },
  },
]);
