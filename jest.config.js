// Three kinds of tests: plain logic on Node (service layer, state, the reference
// service), React Native components under jest-expo, and browser journeys.
const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

// Expo's Babel preset reads EXPO_PUBLIC_ settings through a small ES module of its own.
const nodeIgnore = ['/node_modules/(?!expo/virtual/)'];

const logicDirs = ['src/services', 'src/state', 'src/controller', 'src/auth', 'src/config', 'service', 'scripts'];

// The phone builds (both bundles exported, the native projects made): Metro and
// the Expo CLI take every core for a minute, so they run on their own, neither
// beside the component tests nor beside the journeys.
const phoneBuildTests = ['<rootDir>/scripts/phone_bundles.test.ts', '<rootDir>/scripts/native_projects.test.ts'];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/service/test_template_setup.ts',
      transform: nodeTransform,
      transformIgnorePatterns: nodeIgnore,
      testMatch: logicDirs.map((d) => `<rootDir>/${d}/**/*.test.ts`).concat('<rootDir>/src/*.test.ts'),
      testPathIgnorePatterns: ['/node_modules/', ...phoneBuildTests],
    },
    {
      displayName: 'phones',
      testEnvironment: 'node',
      transform: nodeTransform,
      transformIgnorePatterns: nodeIgnore,
      testMatch: phoneBuildTests,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/{ui,platform,i18n}/**/*.test.{ts,tsx}', '<rootDir>/src/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@noble/.*))',
      ],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: nodeTransform,
      globalSetup: '<rootDir>/e2e/global_setup.ts',
      transformIgnorePatterns: nodeIgnore,
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
    },
  ],
};
