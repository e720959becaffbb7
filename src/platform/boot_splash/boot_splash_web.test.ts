// Browsers: the page's own splash counts towards the two seconds of the first
// splash screen, also when the app's first frame has already taken it away,
// and never again after that.
import type { BootSplashApi } from './types';

function loadPageTwin(paintedAt: number | null) {
  const element = { remove: jest.fn() };
  let present = true;
  element.remove.mockImplementation(() => (present = false));
  const page = {
    document: { getElementById: (id: string) => (id === 'boot-splash' && present ? element : null) },
    requestAnimationFrame: (step: () => void) => setTimeout(step, 16),
  };
  Object.assign(globalThis, page);
  jest.spyOn(performance, 'getEntriesByType').mockReturnValue(paintedAt === null ? [] : ([{ startTime: paintedAt }] as never));
  const now = jest.spyOn(performance, 'now');
  let bootSplash!: BootSplashApi;
  jest.isolateModules(() => {
    bootSplash = jest.requireActual('./index.web').bootSplash;
  });
  return { bootSplash, element, now };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).document;
});

it('counts from the first paint while the page shows its splash, once, and 0 once it is gone', () => {
  const { bootSplash, element, now } = loadPageTwin(300);
  now.mockReturnValue(1100);
  expect(bootSplash.shownFor()).toBe(800);
  // The splash screen takes it away after reading it: a later showing (after a logout) has its full two seconds.
  bootSplash.dismiss();
  expect(element.remove).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(element.remove).toHaveBeenCalledTimes(1);
  expect(bootSplash.shownFor()).toBe(0);
});

it("still counts the page's splash for the first screen that asks after the first frame took it away, once", () => {
  const { bootSplash, now } = loadPageTwin(300);
  bootSplash.dismiss();
  jest.runAllTimers();
  now.mockReturnValue(1900);
  expect(bootSplash.shownFor()).toBe(1600);
  // A later showing of the splash (after a logout) has its full two seconds.
  now.mockReturnValue(9000);
  expect(bootSplash.shownFor()).toBe(0);
  expect(() => bootSplash.dismiss()).not.toThrow();
  expect(bootSplash.shownFor()).toBe(0);
});

it('counts nothing where the browser does not tell the first paint', () => {
  const { bootSplash, now } = loadPageTwin(null);
  now.mockReturnValue(1500);
  expect(bootSplash.shownFor()).toBe(0);
  bootSplash.dismiss();
  expect(bootSplash.shownFor()).toBe(0);
});
