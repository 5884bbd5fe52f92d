// Platform adapters are swapped for the fakes in test/fakes, in both projects.
const platformFakes = { '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z]+)$': '<rootDir>/test/fakes/$1' };
// Screens run under the real navigator.
const uiPlatformFakes = {
  '^(?:\\.{1,2}/)+(?:.*/)?platform/((?!navigation$)[A-Za-z]+)$': '<rootDir>/test/fakes/$1',
};

// The file extension decides the project: a controller's .test.ts runs in plain Node under
// `logic`, its .test.tsx under `ui` with the Expo preset. In both, '../platform/messaging'
// resolves to test/fakes/messaging, but '../platform/navigation' is replaced only in `logic`.
// `transformIgnorePatterns` leaves node_modules untransformed except for the packages in its
// negative lookahead, so a dependency that ships untranspiled code must be added there for `ui`
// tests to load it.
module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testMatch: [
        '<rootDir>/src/{models,repositories,services,controllers}/**/*.test.ts',
        '<rootDir>/src/main.test.ts',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      moduleNameMapper: platformFakes,
      setupFilesAfterEnv: ['<rootDir>/test/setupLogic.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/{components,views,controllers}/**/*.test.tsx', '<rootDir>/src/*.test.tsx'],
      moduleNameMapper: {
        ...uiPlatformFakes,
        '\\.svg$': '<rootDir>/test/svgStub.tsx',
      },
      setupFilesAfterEnv: ['<rootDir>/test/setupUi.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@brazilian-utils/.*))',
      ],
    },
  ],
};
