// Expo's flat config, plus the folders that are not app code.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A platform text would be drawn in the system font: screens take the app's, drawn in the theme's font family.
const appTextRule = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: "Take the app's Text and TextInput (src/ui/widgets/AppText): they carry the theme's font family.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
  {
    rules: {
      // The package's index holds every icon family, some 450 KB of glyph maps in the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the family by its own path: import MaterialIcons from '@expo/vector-icons/MaterialIcons'." },
            ...appTextRule,
          ],
        },
      ],
    },
  },
  {
    // The app's text components are made of the platform's; tests and the browser-test pages may render either.
    files: ['src/ui/widgets/AppText.tsx', 'src/ui/widgets/PlatformTextInput*.tsx', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'server/**', 'scripts/**', 'tools/**', 'bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the family by its own path: import MaterialIcons from '@expo/vector-icons/MaterialIcons'." }] },
      ],
    },
  },
  {
    // Type-aware rules: a promise nobody waits for, or one handed where a plain callback is expected, loses its failure.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname } },
    rules: {
      // A test of node:test reports its own failure to the runner; its promise never rejects.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Jest's module factories cannot see the file's imports, so they require what they need.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
