// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.scratch/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message:
                "Import the component's own module ('react-native-paper/lib/module/components/...'): the index pulls in every component and an icon font.",
            },
            {
              name: 'zod',
              message: "Use 'zod/mini': the full build carries every language's messages.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: "Use AppIcon ('@/core/widget/icons/AppIcon'): icon fonts weigh a megabyte on the web.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'src/platform/debugLog/**'],
    rules: { 'no-console': 'off' },
  },
]);
