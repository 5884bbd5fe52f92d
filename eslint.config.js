const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Patterns match as in .gitignore, so 'react-native' also covers paths beneath it.
 */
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

// The faces are loaded one per weight: on Android a weight over a face is drawn as a synthetic bold.
const noFontWeight = {
  selector: "Property[key.name='fontWeight']",
  message: "Give the weight through font(family, weight), which names that weight's own face.",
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', noFontWeight] },
  },
  {
    // A screen changes state through a controller's method, which notifies: never behind its back.
    files: ['src/{views,components}/**/*.ts', 'src/{views,components}/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noFontWeight,
        {
          selector: "CallExpression[callee.property.name='notifyListeners']",
          message: 'Only a controller notifies: give the change a controller method.',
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
