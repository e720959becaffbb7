/*
 * Checks how the browser's shareText chooses between the Web Share API and the clipboard, and
 * which outcome it reports. Each test puts its own navigator on the global object, with or without
 * a share function, and the original is put back afterwards.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * The whole property descriptor is kept, as navigator may be a getter or absent; without one, the
 * clean-up deletes the property.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
const copy = Clipboard.setStringAsync as jest.Mock;

/**
 * shareText recognises a closed sheet by the error's name, not by its message.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test because clearAllMocks leaves implementations in place, including a
  // rejecting one.
  copy.mockImplementation(async () => true);
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('shareText in the browser', () => {
  // Only an AbortError ends as 'dismissed' with nothing copied; any other rejection falls through
  // to the clipboard.
  it.each([
    { when: 'the browser shares', share: jest.fn(async () => {}), copied: false, outcome: 'shared' },
    { when: 'the user closes the sheet', share: jest.fn(async () => Promise.reject(abort())), copied: false, outcome: 'dismissed' },
    { when: 'sharing is refused', share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))), copied: true, outcome: 'copied' },
    { when: 'there is no Web Share API', share: undefined, copied: true, outcome: 'copied' },
  ])('when $when: $outcome', async ({ share, copied, outcome }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setNavigator(share ? { share } : {});
    await expect(shareText('https://store.example/pavo', 'Link of Application!!')).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: 'Link of Application!!', text: 'https://store.example/pavo' });
    expect(copy.mock.calls).toEqual(copied ? [['https://store.example/pavo']] : []);
  });

  it('reports a failure when the clipboard refuses the link too, and shows nothing itself', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setNavigator({});
    copy.mockImplementation(async () => Promise.reject(new Error('denied')));
    await expect(shareText('https://store.example/pavo', 'Link of Application!!')).resolves.toBe('failed');
  });
});
