// Three kinds of tests: plain logic on Node (service layer, state, the reference
// service), React Native components under jest-expo, and browser journeys.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

// Expo's Babel preset reads EXPO_PUBLIC_ settings through a small ES module of its own.
const nodeIgnore = ['/node_modules/(?!expo/virtual/)'];

const logicDirs = ['src/services', 'src/state', 'src/controller', 'src/auth', 'src/config', 'service', 'scripts'];

// The phone builds (both bundles exported, the native projects made): Metro and
// the Expo CLI take every core for a minute, so they run on their own, neither
// beside the component tests nor beside the journeys.
const phoneBuildTests = ['<rootDir>/scripts/phone_bundles.test.ts', '<rootDir>/scripts/native_projects.test.ts'];

const appProject = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@noble/.*))',
  ],
};

// jest-expo's platform presets hand Babel the platform but not Expo's preset,
// which its default preset finds (from the working folder, as here) for a
// project without a Babel file of its own. A require.context, which Metro
// fills as it bundles, is read from the disk (scripts/jest_require_context.js).
function phoneBabel(platform) {
  const options = resolveBabelOptions(process.cwd());
  const plugins = [...(options.plugins ?? []), require.resolve('./scripts/jest_require_context')];
  return { ...options, plugins, caller: { ...options.caller, ...(platform && { platform }) } };
}

// The component tests that also run on Android: those of the phone twins of
// src/platform, and of every component that takes another way on Android than
// on iOS (it asks Platform.OS for "android" or "ios", or answers the hardware
// back button, Android's alone). Code that only tells the browser from the
// phones takes one way on both phones and runs on iOS alone. A component that
// starts to tell the two phones apart adds its test here.
const onBothPhones = [
  'src/platform/**/*.test.ts',
  'src/ui/components/header.test.tsx',
  'src/ui/drawer/pavo_drawer.test.tsx',
  'src/ui/components/dialog.test.tsx',
  'src/ui/home/home_page.test.tsx',
  'src/ui/home/home_notices.test.tsx',
  'src/ui/drawerUI/info_pages.test.tsx',
  'src/ui/pdfviewer/pavo_pdf_viewer.test.tsx',
].map((pattern) => `<rootDir>/${pattern}`);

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
      // Every component test, on iOS (jest-expo's default platform).
      displayName: 'app',
      preset: 'jest-expo',
      ...appProject,
      transform: { '\\.[jt]sx?$': ['babel-jest', phoneBabel()] },
      testMatch: ['<rootDir>/src/{ui,platform,i18n}/**/*.test.{ts,tsx}', '<rootDir>/src/*.test.tsx'],
    },
    {
      // Again on Android, the tests of what takes its own way there.
      displayName: 'app-android',
      preset: 'jest-expo/android',
      ...appProject,
      transform: { '\\.[jt]sx?$': ['babel-jest', phoneBabel('android')] },
      testMatch: onBothPhones,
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
