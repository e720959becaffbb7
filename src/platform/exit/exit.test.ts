import { BackHandler, Platform } from 'react-native';

import { leaveApp } from './index.native';

afterEach(() => jest.restoreAllMocks());

// Run on iOS and on Android: only Android has an app to finish from its root screen.
describe(`leaving the app on ${Platform.OS}`, () => {
  it(Platform.OS === 'android' ? "finishes the app's activity" : 'does nothing (there is no back action on the root screen)', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    leaveApp();
    expect(exit).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });
});
