// The phones' launch screen: held from the moment the app's code loads, let go
// only after the frame in which the app's own splash is drawn.
import type * as SplashScreenModule from 'expo-splash-screen';

import type { BootSplashApi } from './types';

function loadPhoneTwin(prevent: () => Promise<boolean> = async () => true) {
  const splash = { preventAutoHideAsync: jest.fn(prevent), hide: jest.fn() };
  let bootSplash!: BootSplashApi;
  jest.isolateModules(() => {
    jest.doMock('expo-splash-screen', () => splash satisfies Partial<typeof SplashScreenModule>);
    bootSplash = jest.requireActual('./index.native').bootSplash;
  });
  return { splash, bootSplash };
}

afterEach(() => jest.useRealTimers());

it('holds the launch screen as the app loads and lets it go a frame after the splash is drawn', () => {
  jest.useFakeTimers();
  const { splash, bootSplash } = loadPhoneTwin();
  expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(splash.hide).not.toHaveBeenCalled();
  bootSplash.dismiss();
  expect(splash.hide).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(splash.hide).toHaveBeenCalledTimes(1);
  // The app's splash keeps its two seconds on phones.
  expect(bootSplash.shownFor()).toBe(0);
});

it('starts all the same when the launch screen cannot be held, and says so', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { bootSplash } = loadPhoneTwin(() => Promise.reject(new Error('no activity')));
  await new Promise((resolve) => setImmediate(resolve));
  expect(warn).toHaveBeenCalledWith('[PAVO] the launch screen could not be held: no activity');
  expect(() => bootSplash.dismiss()).not.toThrow();
  warn.mockRestore();
});
