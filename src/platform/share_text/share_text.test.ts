import * as Clipboard from 'expo-clipboard';

import { showMessageBar } from '../../ui/components/message_bar';
import { COPIED_MESSAGE, shareText } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../ui/components/message_bar', () => ({ showMessageBar: jest.fn() }));

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
const copy = Clipboard.setStringAsync as jest.Mock;
const bar = showMessageBar as jest.Mock;

const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('shareText in the browser', () => {
  it.each([
    { when: 'the browser shares', share: jest.fn(async () => {}), copied: false },
    { when: 'the user closes the sheet', share: jest.fn(async () => Promise.reject(abort())), copied: false },
    { when: 'sharing is refused', share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))), copied: true },
    { when: 'there is no Web Share API', share: undefined, copied: true },
  ])('when $when the link is copied: $copied', async ({ share, copied }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setNavigator(share ? { share } : {});
    await shareText('https://store.example/pavo', 'Link of Application!!');
    if (share) expect(share).toHaveBeenCalledWith({ title: 'Link of Application!!', text: 'https://store.example/pavo' });
    expect(copy.mock.calls).toEqual(copied ? [['https://store.example/pavo']] : []);
    expect(bar.mock.calls).toEqual(copied ? [[COPIED_MESSAGE, 'bottom']] : []);
  });
});
