/*
 * Starts the app at the splash route with a prepared store and moves fake time past the splash
 * delay, then checks whether home or the login screen opens. The preference text decides the path:
 * absent or off opens home, on asks the fake device, and damaged or waiting for a password goes to
 * login without asking. Besides the stack, the cases compare the token in the manager with the one
 * in the store, because a refused start must leave the first empty and the second untouched.
 */
import { act } from '@testing-library/react-native';

import type { StoredLogin } from '../../platform/stored_login/types';
import { fakeLocalAuthentication as device, failedWith, setDevice } from '../../test_utils/fake_local_authentication';
import { renderScreen } from '../../test_utils/render_screen';
import { SPLASH_DELAY_MS } from '../splash/splash_screen';
import { UNLOCK_KEY } from './unlock_preference';

jest.mock('expo-local-authentication', () => jest.requireActual('../../test_utils/fake_local_authentication').fakeLocalAuthentication);

/**
 * Six of the seven keys read at a start; `notificount` is left out, and home opens without it.
 */
const login = { empname: '(ASHA RAO)', empno: '(12345)', empimage: '(aGk=)', token: '(tok-1)', emptype: '(PF)', versionCode: '(15)' };
const turnedOn = JSON.stringify({ empNo: '(12345)', enabled: true });
const turnedOff = JSON.stringify({ empNo: '(12345)', enabled: false });
/**
 * Also has `enabled: false`, but the gate looks at `passwordRequired` first; in the other order
 * this value would open home like `turnedOff`.
 */
const waitingForPassword = JSON.stringify({ empNo: '(12345)', enabled: false, passwordRequired: true });

/**
 * Without an argument the key is absent from the store, which reads as never offered. The async
 * act lets the store reads and the check that follow the timer finish before the stack is
 * inspected.
 */
async function start(preference?: string) {
  const s = renderScreen('/', { store: preference === undefined ? login : { ...login, [UNLOCK_KEY]: preference } });
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
  });
  return s;
}

// Fake timers go in before the render, so that the splash timer is created on the clock the tests
// control.
beforeEach(() => {
  jest.useFakeTimers();
  setDevice({ hardware: true, enrolled: true, result: { success: true } });
});
afterEach(() => jest.useRealTimers());

describe('a start with a stored login', () => {
  it.each([
    { when: 'never offered', preference: undefined },
    { when: 'turned off', preference: turnedOff },
  ])('opens home without a check when the unlock was $when', async ({ preference }) => {
    const s = await start(preference);
    expect(s.stack()).toEqual(['HomePage']);
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });

  it('asks only once the two seconds are over, and opens home when the check passes', async () => {
    const s = renderScreen('/', { store: { ...login, [UNLOCK_KEY]: turnedOn } });
    // One millisecond short of the delay: the prompt must not appear while the splash is still
    // showing.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    });
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(device.authenticateAsync.mock.calls[0][0]).toMatchObject({ promptMessage: 'Unlock PAVO', disableDeviceFallback: true });
    expect(s.stack()).toEqual(['HomePage']);
    expect(s.manager.token.get()).toBe('(tok-1)');
  });

  it('reads the seven login keys in their order before the unlock setting', async () => {
    const order: string[] = [];
    const entries = new Map(Object.entries({ ...login, [UNLOCK_KEY]: turnedOn }));
    // A hand-made store that records the keys as they are requested. Its writes can do nothing,
    // since a passed check stores nothing.
    const store: StoredLogin = {
      getItem: async (key) => {
        order.push(key);
        return entries.get(key) ?? null;
      },
      setItem: async () => {},
      deleteItem: async () => {},
    };
    renderScreen('/', { store });
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
    });
    // (the home screen's drawer reads the setting again afterwards)
    expect(order.slice(0, 8)).toEqual(['empname', 'empno', 'empimage', 'token', 'emptype', 'versionCode', 'notificount', UNLOCK_KEY]);
  });

  // These endings say nothing about a lost enrolment, so the gate writes nothing, and the next
  // start asks again.
  it.each([
    { ending: 'fails', result: failedWith('authentication_failed') },
    { ending: 'is locked out', result: failedWith('lockout') },
    { ending: 'is cancelled', result: failedWith('user_cancel') },
    { ending: 'is cancelled by the system', result: failedWith('system_cancel') },
  ])('leads to the login screen when the check $ending, and the stored login and the setting stay', async ({ result }) => {
    setDevice({ result });
    const s = await start(turnedOn);
    expect(s.stack()).toEqual(['LoginPage']);
    // The stored token must not reach the manager, or the login screen would be shown with a
    // session already in place.
    expect(s.manager.token.get()).toBe('');
    expect(s.store.entries?.get('token')).toBe('(tok-1)');
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(turnedOn);
  });

  // The first two cases keep a successful result on purpose: if the prompt were shown despite the
  // missing enrolment or hardware, home would open and the test would fail. In the third the
  // prompt itself reports the loss.
  it.each([
    { change: 'every fingertip and face was removed', device: { enrolled: false }, result: { success: true } as const },
    { change: 'the hardware is gone', device: { hardware: false }, result: { success: true } as const },
    { change: 'the check finds nothing enrolled', device: {}, result: failedWith('not_enrolled') },
  ])('when $change since it was turned on: the login screen, the setting off, and no way round it', async ({ device: state, result }) => {
    setDevice({ ...state, result });
    const s = await start(turnedOn);
    expect(s.stack()).toEqual(['LoginPage']);
    expect(s.manager.token.get()).toBe('');
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(waitingForPassword);

    // The next start, even with the device enrolled again, waits for a password sign-in.
    setDevice({ hardware: true, enrolled: true, result: { success: true } });
    // Starts again from exactly what the first start left behind. The 'not_enrolled' case has
    // already prompted once, so the last expectation relies on `setDevice` having reset the
    // recorded calls.
    const again = await start(s.store.entries?.get(UNLOCK_KEY));
    expect(again.stack()).toEqual(['LoginPage']);
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });

  it('treats a setting it cannot read as on and unanswerable: the login screen', async () => {
    // Valid JSON, but a string and not an object, so it fails the shape check and not the parse;
    // both end as 'damaged'.
    const s = await start('"yes"');
    expect(s.stack()).toEqual(['LoginPage']);
    expect(s.store.entries?.get('token')).toBe('(tok-1)');
  });

  it('without a stored token goes to the login screen and never asks', async () => {
    const s = renderScreen('/', { store: { [UNLOCK_KEY]: turnedOn } });
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
    });
    expect(s.stack()).toEqual(['LoginPage']);
    // The hardware query is not made either: without a token there is nothing to unlock, even
    // though the setting says on.
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
  });
});
