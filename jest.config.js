// Three kinds of tests: plain logic on Node (service layer, state, the reference
// service), React Native components under jest-expo, and browser journeys.
const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

// Expo's Babel preset reads EXPO_PUBLIC_ settings through a small ES module of its own.
const nodeIgnore = ['/node_modules/(?!expo/virtual/)'];

const logicDirs = ['src/services', 'src/state', 'src/controller', 'src/auth', 'src/config', 'service', 'scripts'];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/service/test_template_setup.ts',
      transform: nodeTransform,
      transformIgnorePatterns: nodeIgnore,
      testMatch: logicDirs.map((d) => `<rootDir>/${d}/**/*.test.ts`).concat('<rootDir>/src/*.test.ts'),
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
