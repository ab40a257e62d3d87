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

// Screens and services outside the data layer reach the shop only through ShopApi; the modules
// behind it stay private to src/data. Tests may still arrange their state directly.
const shopModules = {
  group: [
    '@/data/catalog*',
    '@/data/ordersApi',
    '@/data/couponsApi',
    '@/data/profileApi',
    '@/data/reviewsApi',
    '@/data/authApi',
    '@/data/http',
    '@/data/envelope',
    '@/data/shopCall',
    '../**/data/catalog*',
    '../**/data/ordersApi',
    '../**/data/couponsApi',
    '../**/data/profileApi',
    '../**/data/reviewsApi',
    '../**/data/authApi',
    '../**/data/http',
    '../**/data/envelope',
    '../**/data/shopCall',
  ],
  caseSensitive: true,
  message: 'Reach the shop through ShopApi (@/data/ShopApi).',
};

// The model sits below the data layer: it may read the settings in @/config, never @/data.
const dataModules = {
  group: ['@/data', '@/data/*', '../data', '../data/*'],
  message: 'The model may not import the data layer; settings come from @/config.',
};

// The platform layer sits below the views: what it draws takes its looks from its caller.
const uiModules = {
  group: ['@/ui', '@/ui/*', '../**/ui', '../**/ui/*'],
  message: 'The platform layer may not import src/ui; take colours and texts as props.',
};

// Screens and the app shell read the shop's answers as the typed models of src/model; the loose
// JSON readers and maps stay in the model and data layers.
const rawReaders = {
  group: ['@/model/read', '../**/model/read'],
  message:
    'Read the typed model from @/model (ShopApi answers with it); raw JSON readers stay in src/model and src/data.',
};
const noJsonMap = {
  selector: "TSTypeReference[typeName.name='JsonMap'], TSQualifiedName[right.name='JsonMap']",
  message: 'Screens handle typed models, not JSON maps.',
};

// Colours come from the theme's tokens, so a shade is changed in one place.
const noHexColours = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Use a colour token from src/ui/theme.ts.',
  },
  {
    selector: 'Literal[value=/rgba?\\(/]',
    message: 'Use a colour token or a shadow from src/ui/theme.ts.',
  },
  {
    selector: 'TemplateElement[value.raw=/rgba?\\(/]',
    message: 'Use a colour token or a shadow from src/ui/theme.ts.',
  },
];

// Money is written by src/ui/money.ts alone: a text that ends in the taka sign is waiting for an
// amount glued on by hand.
const noHandMadeMoney = [
  {
    selector: 'Literal[value=/\u09f3$/]',
    message: 'Format money with formatTaka (src/ui/money.ts).',
  },
  {
    selector: 'TemplateElement[tail=false][value.raw=/\u09f3$/]',
    message: 'Format money with formatTaka (src/ui/money.ts).',
  },
];

// Sizes of type and corners come from the theme's scales, so a size is one of a handful of steps.
const noLooseSizes = [
  {
    selector: 'Property[key.name=/^(fontSize|lineHeight|border[A-Za-z]*Radius)$/] Literal[raw=/^[0-9.]+$/]',
    message: 'Use a step of fontSizes, lineHeights or radii from src/ui/theme.ts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/data/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...noSecretLogging],
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [shopModules] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretLogging,
        ...noHexColours,
        ...noHandMadeMoney,
        ...noLooseSizes,
      ],
    },
  },
  {
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noSecretLogging, ...noHandMadeMoney] },
  },
  {
    files: ['src/ui/money.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noSecretLogging, ...noHexColours] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [shopModules, uiModules] }] },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [uiModules] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [shopModules, rawReaders] }],
      'no-restricted-syntax': [
        'error',
        ...noSecretLogging,
        ...noHexColours,
        ...noHandMadeMoney,
        ...noLooseSizes,
        noJsonMap,
      ],
    },
  },
  {
    files: ['src/model/**/*.{ts,tsx}', 'src/config/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [dataModules] }] },
  },
  {
    files: [
      'server/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*',
      'scripts/**/*',
      'test/**/*.ts',
      '*.config.*',
      'plugins/**/*.js',
    ],
    rules: { 'no-console': 'off' },
  },
]);
