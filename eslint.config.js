// Expo's flat config plus prettier, so formatting is prettier's job alone.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's own rules, as one plugin.
const orvila = {
  rules: {
    'no-feature-cycle': require('./eslint/no-feature-cycle'),
    'no-literal-query-key': require('./eslint/no-literal-query-key'),
    'touchable-through-a11y': require('./eslint/touchable-through-a11y'),
  },
};

// The layers: app → features → components → foundation → platform; an arrow means "may import".
const features = ['web', 'orders', 'devices', 'menu', 'ordering'];
const below = {
  components: ['app', ...features],
  foundation: ['app', ...features, 'components'],
  platform: ['app', ...features, 'components', 'foundation'],
};
const layerZones = [
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: './src/app',
    message: 'features open routes by name',
  })),
  // A feature reaches another only through that feature's index.
  ...features.flatMap((f) =>
    features
      .filter((g) => g !== f)
      .map((g) => ({ target: `./src/${f}`, from: `./src/${g}`, except: ['./index.ts'] })),
  ),
  ...Object.entries(below).flatMap(([layer, above]) =>
    above.map((a) => ({ target: `./src/${layer}`, from: `./src/${a}` })),
  ),
  { target: './dev-backend', from: './src', message: 'the stand-in declares its own records' },
];

// Foundation is imported module by module: a barrel brings all it re-exports into whatever imports
// it, the first screen included. (Paths inside foundation are relative and never spell its name.)
const foundationBarrel = {
  regex: '(^|/)foundation(/(api|cart|coupon|orders|permission|presence))?(/index)?$',
  // The app's folder only, not a package's module of that name (an icon set is "Foundation").
  caseSensitive: true,
  message:
    'import the foundation module that declares the name (e.g. foundation/session/AuthContext)',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      '.expo/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'public/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Features import each other through their indexes, and never both ways round.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { orvila },
    rules: { 'orvila/no-feature-cycle': ['error', { root: 'src', features }] },
  },
  {
    // The app's alerts go through foundation's showAlert, so the browser draws them with the kit.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/foundation/utils/alert.ts',
      'src/foundation/utils/toast.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'raise alerts with showAlert of src/foundation',
            },
          ],
          patterns: [foundationBarrel],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'alert', message: 'raise alerts with showAlert' },
        { object: 'window', property: 'confirm', message: 'ask with showAlert or showConfirm' },
      ],
      'no-restricted-globals': ['error', 'alert', 'confirm'],
    },
  },
  {
    // Cache keys are spelt once, in each feature's key builders (`api/keys.ts`).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/api/keys.ts', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { orvila },
    rules: {
      'orvila/no-literal-query-key': [
        'error',
        // Their first argument is a list of push or printer events.
        { ignoreHooks: ['useListenTypes', 'usePrinterEvents'] },
      ],
    },
  },
  {
    // Every touchable goes through the wrappers of components/a11y, which give it a finger's touch
    // area; only they take react-native's own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/a11y/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { orvila },
    rules: { 'orvila/touchable-through-a11y': 'error' },
  },
  {
    // Tests and the tools outside src import foundation module by module too.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**', '*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [foundationBarrel] }] },
  },
  {
    files: ['dev-backend/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Jest's module factories load their stand-ins with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand values on through a function named `use`; it is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
