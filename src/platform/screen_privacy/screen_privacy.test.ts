import * as ScreenCapture from 'expo-screen-capture';

import { protectScreen, releaseScreen } from './index.native';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  enableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
  disableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
}));

const capture = jest.mocked(ScreenCapture);

beforeEach(() => jest.clearAllMocks());

describe('screen privacy on phones (iOS)', () => {
  it('covers the app switcher once for several screens, and uncovers it when the last one goes', async () => {
    await protectScreen('a');
    await protectScreen('b');
    expect(capture.preventScreenCaptureAsync.mock.calls).toEqual([['a'], ['b']]);
    expect(capture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
    await releaseScreen('a');
    expect(capture.disableAppSwitcherProtectionAsync).not.toHaveBeenCalled();
    await releaseScreen('b');
    expect(capture.allowScreenCaptureAsync.mock.calls).toEqual([['a'], ['b']]);
    expect(capture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores a release without a protection', async () => {
    await releaseScreen('never');
    expect(capture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  });

  it('still covers the app switcher when capture cannot be blocked, and never throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    capture.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('unavailable'));
    capture.disableAppSwitcherProtectionAsync.mockRejectedValueOnce(new Error('unavailable'));
    await expect(protectScreen('c')).resolves.toBeUndefined();
    expect(capture.enableAppSwitcherProtectionAsync).toHaveBeenCalled();
    await expect(releaseScreen('c')).resolves.toBeUndefined();
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[PAVO] screen capture not blocked: unavailable',
      '[PAVO] app switcher cover not lifted: unavailable',
    ]);
    warn.mockRestore();
  });
});
