/*
 * Runs the phones' screen protection against a mocked expo-screen-capture and checks which native
 * calls are made, for which key and how often. The module keeps its holders in a set that outlives
 * a single test, so each test releases every key it protects; a key left behind would stop the
 * next one from counting as the first holder.
 */
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { protectScreen, releaseScreen } from './index.native';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  enableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
  disableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
}));

const capture = jest.mocked(ScreenCapture);

// Clears the recorded calls but keeps the resolving implementations given in the mock above.
beforeEach(() => jest.clearAllMocks());

// Run on iOS and on Android: capture is blocked per screen on both; only iOS
// needs the app switcher's snapshot covered (Android's FLAG_SECURE blanks it).
const ios = Platform.OS === 'ios';

describe(`screen privacy on ${Platform.OS}`, () => {
  it(`blocks capture per screen${ios ? ', covers the app switcher once for several screens, and uncovers it when the last one goes' : ' and never touches the app switcher'}`, async () => {
    await protectScreen('a');
    await protectScreen('b');
    expect(capture.preventScreenCaptureAsync.mock.calls).toEqual([['a'], ['b']]);
    expect(capture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(ios ? 1 : 0);
    // Holder 'b' is still in the set here, so the cover has to stay; it is lifted when the set
    // becomes empty.
    await releaseScreen('a');
    expect(capture.disableAppSwitcherProtectionAsync).not.toHaveBeenCalled();
    await releaseScreen('b');
    expect(capture.allowScreenCaptureAsync.mock.calls).toEqual([['a'], ['b']]);
    expect(capture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(ios ? 1 : 0);
  });

  // The key was never added, so the release returns before any native call.
  it('ignores a release without a protection', async () => {
    await releaseScreen('never');
    expect(capture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  });

  it(`${ios ? 'still covers the app switcher when capture cannot be blocked, and never throws' : 'goes on when capture cannot be blocked, and never throws'}`, async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    capture.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('unavailable'));
    // Queued on iOS only: Android never calls this function, so the rejection would stay unused
    // there.
    if (ios) capture.disableAppSwitcherProtectionAsync.mockRejectedValueOnce(new Error('unavailable'));
    await expect(protectScreen('c')).resolves.toBeUndefined();
    expect(capture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(ios ? 1 : 0);
    await expect(releaseScreen('c')).resolves.toBeUndefined();
    // The key counts as held even though blocking failed, so its release still reaches the native
    // call.
    expect(capture.allowScreenCaptureAsync.mock.calls).toEqual([['c']]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[PAVO] screen capture not blocked: unavailable',
      ...(ios ? ['[PAVO] app switcher cover not lifted: unavailable'] : []),
    ]);
    warn.mockRestore();
  });
});
