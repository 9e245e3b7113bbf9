// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');


// Imports no file may use; `layer` adds the folders a layer must not reach.
const BANNED_PATHS = [
  {
    name: 'react-native-paper',
    message:
      "Import the component's own module ('react-native-paper/lib/module/components/...'): the index pulls in every component and an icon font.",
  },
  {
    name: 'zod',
    message: "Use 'zod/mini': the full build carries every language's messages.",
  },
];
const BANNED_PATTERNS = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: "Use AppIcon ('@/core/widget/icons/AppIcon'): icon fonts weigh a megabyte on the web.",
  },
];
const restricted = (...layer) => ({ paths: BANNED_PATHS, patterns: [...BANNED_PATTERNS, ...layer] });

// The layers: core and platform know no feature and not the app; a feature never imports the
// app (it reaches the shell, the service pages and the data manager through core).
const NO_FEATURES = {
  group: ['@/features/*', '**/features/*'],
  message: 'core and platform import no feature: offer a registration point the app fills in.',
};
const NO_APP = {
  group: ['@/app', '@/app/*', '**/app/*'],
  message: 'Only the composition root imports src/app: reach it through core/navigation/appPages or core/helpers/dataManager.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.scratch/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', restricted()],
    },
  },
  {
    files: ['src/core/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', restricted(NO_FEATURES, NO_APP)] },
  },
  {
    files: ['src/features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', restricted(NO_APP)] },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'src/platform/debugLog/**'],
    rules: { 'no-console': 'off' },
  },
]);
