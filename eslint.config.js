const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeOnlyInPlatform = {
  patterns: [
    {
      group: [
        'react-native',
        'react-native-*',
        '@react-native-*/*',
        '@react-native-firebase/*',
        '@react-native-google-signin/*',
        'expo-*',
        'axios',
      ],
      message: 'Logic layers reach native libraries only through src/platform adapters.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // jest.mock factories load their modules lazily.
    files: ['test/**/*.ts', 'test/**/*.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Texts without a face of their own would take the system's: the app's Text and TextInput give Roboto.
    files: ['src/**/*.tsx'],
    ignores: ['src/components/Text.tsx', 'src/components/TextInput.tsx', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use Text and TextInput of src/components: they set the Roboto face.',
            },
          ],
        },
      ],
    },
  },
  {
    // The faces are loaded one per weight: on Android a weight over a face is drawn as a synthetic bold.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontWeight']",
          message: "Give the weight through font(family, weight), which names that weight's own face.",
        },
      ],
    },
  },
  {
    // Http is the one place that owns the HTTP client.
    files: ['src/{controllers,repositories,models}/**/*.ts', 'src/services/!(Http).ts'],
    rules: { 'no-restricted-imports': ['error', nativeOnlyInPlatform] },
  },
]);
