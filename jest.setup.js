/* global jest */
// Native modules that cannot load under jest, replaced by their published mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
// Fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// react-native's stand-in platform constants name version 1000.0.0. The drawer
// reads the version to leave InteractionManager (deprecated, it warns when
// touched) alone on react-native 0.82 and later, so report the installed one,
// as a phone does.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const platformConstants = NativeModules.PlatformConstants;
  const mockConstants = platformConstants.getConstants();
  platformConstants.getConstants = () => ({ ...mockConstants, reactNativeVersion: { major, minor, patch, prerelease: undefined } });
}

// react-native loads much of itself on first use: the modules behind the
// getters of its index, and its renderer (a file of over a megabyte) when an
// Animated component first draws. Left to the tests, the first test that draws
// a message bar or a dialog loads them and, with a cold transform cache (a
// fresh clone), compiles them inside its time limit: seconds, more on a busy
// machine. Loading them here, before the tests, keeps that work out of them.
// The getters that warn when touched (deprecated or dev-only) are left alone.
for (const lazy of [
  'react-native/Libraries/Renderer/shims/ReactFabric',
  'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
  'react-native/Libraries/Animated/components/AnimatedView',
  'react-native/Libraries/Animated/bezier',
]) {
  require(lazy);
}
const WARN_WHEN_TOUCHED = new Set(['ProgressBarAndroid', 'SafeAreaView', 'Clipboard', 'InteractionManager', 'PushNotificationIOS', 'DevSettings']);
const reactNative = require('react-native');
for (const name of Object.keys(reactNative)) {
  if (WARN_WHEN_TOUCHED.has(name)) continue;
  try {
    void reactNative[name];
  } catch {
    // a module removed from react-native throws when touched: nothing to load
  }
}
