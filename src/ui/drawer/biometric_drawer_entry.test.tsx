/*
 * Checks the drawer's biometric switch on a real page, from the stored setting to what is shown
 * and written back. openDrawerPage renders the page with a login and, if given, a stored setting;
 * entry then finds the switch by role, name and state, and toggle presses it. The device is a fake
 * whose answers setDevice chooses, so a test that needs another answer must set it before
 * pressing. Results are read both from the screen and from the store, since the two must agree.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { memoryStoredLogin } from '../../platform/stored_login/types';
import { fakeLocalAuthentication as device, failedWith, setDevice } from '../../test_utils/fake_local_authentication';
import { renderScreen } from '../../test_utils/render_screen';
import { DRAWER_LABEL, NOT_ENROLLED, NOT_RECOGNISED } from '../biometric/unlock_texts';
import { UNLOCK_KEY } from '../biometric/unlock_preference';

// The factory returns the same fake object that is imported above as device, so answers set and
// calls counted here are those the app's code meets.
jest.mock('expo-local-authentication', () => jest.requireActual('../../test_utils/fake_local_authentication').fakeLocalAuthentication);

/**
 * Compared with the stored text character by character, so the key order, empNo before enabled,
 * matters as much as the values.
 */
const turnedOn = JSON.stringify({ empNo: '(777)', enabled: true });
const turnedOff = JSON.stringify({ empNo: '(777)', enabled: false });

/** A tile's page with the drawer, the manager holding employee (777)'s login. */
async function openDrawerPage(language = ENGLISH_TEXT, preference?: string) {
  const login = { token: '(tok-m)', empno: '(777)' };
  // Without a preference the key is left out altogether, which is the state before the switch was
  // ever used.
  const s = renderScreen('BioDataPage', {
    params: { empNo: '(777)', token: '(tok-m)', empImage: '', empName: '(ASHA RAO)', language },
    store: preference === undefined ? login : { ...login, [UNLOCK_KEY]: preference },
  });
  // The switch takes the employee number for its record from the manager at the time of the press,
  // so it must be set before toggle; otherwise the stored text would not match turnedOn.
  await act(async () => {
    s.manager.empNo.set('(777)');
    s.manager.token.set('(tok-m)');
  });
  return s;
}

/** The switch, found by its role, its name in the language and whether it is on. */
const entry = (checked: boolean, language = ENGLISH_TEXT) =>
  screen.getByRole('switch', { name: language === ENGLISH_TEXT ? DRAWER_LABEL.english : DRAWER_LABEL.hindi, checked });
/**
 * The async act lets the check and the write that follow a press settle before the test looks at
 * the result.
 */
const toggle = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('drawer-biometric'));
  });

// Starts each test from a device that has the hardware, an enrolment and a passing check.
beforeEach(() => setDevice({ hardware: true, enrolled: true, result: { success: true } }));

describe('the drawer switch for the fingertip or face unlock', () => {
  // No setting and a setting turned off must look alike, so both give an unchecked switch showing
  // "Off".
  it.each([
    { language: ENGLISH_TEXT, preference: undefined, checked: false, state: 'Off' },
    { language: HINDI_TEXT, preference: undefined, checked: false, state: 'बंद' },
    { language: ENGLISH_TEXT, preference: turnedOn, checked: true, state: 'On' },
    { language: HINDI_TEXT, preference: turnedOn, checked: true, state: 'चालू' },
    { language: ENGLISH_TEXT, preference: turnedOff, checked: false, state: 'Off' },
  ])('is a named switch in $language showing "$state"', async ({ language, preference, checked, state }) => {
    await openDrawerPage(language, preference);
    // The setting is read after the first render, so a switch stored as on starts unchecked and
    // has to be waited for.
    await waitFor(() => expect(entry(checked, language)).toBeTruthy());
    expect(within(screen.getByTestId('drawer-biometric')).getByText(state)).toBeTruthy();
  });

  it('turns on only after the check passes', async () => {
    const s = await openDrawerPage();
    await toggle();
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    // The record is written only with the employee's number in it, and the switch on screen
    // follows it.
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(turnedOn);
    expect(entry(true)).toBeTruthy();
  });

  // A cancelled check says nothing, since the user chose it; the other two endings explain
  // themselves. In the last case the result is a success on purpose: the missing enrolment must
  // stop the check before that result can count.
  it.each([
    { ending: 'cancelled', device: {}, result: failedWith('user_cancel'), message: undefined },
    { ending: 'not recognised', device: {}, result: failedWith('authentication_failed'), message: NOT_RECOGNISED.english },
    { ending: 'impossible without an enrolment', device: { enrolled: false }, result: { success: true } as const, message: NOT_ENROLLED.english },
  ])('stays off when the check is $ending', async ({ device: state, result, message }) => {
    setDevice({ ...state, result });
    const s = await openDrawerPage(ENGLISH_TEXT, turnedOff);
    await toggle();
    // The stored text is still exactly the one the test began with, so a failed attempt leaves the
    // setting alone.
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(turnedOff);
    expect(entry(false)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(NOT_RECOGNISED.english)).toBeNull();
  });

  it('says in Hindi that nothing is enrolled', async () => {
    setDevice({ hardware: false, enrolled: false });
    await openDrawerPage(HINDI_TEXT);
    await toggle();
    expect(screen.getByText(NOT_ENROLLED.hindi)).toBeTruthy();
    // With nothing enrolled the message comes without the device's prompt ever being opened.
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });

  it('turns off without a check', async () => {
    const s = await openDrawerPage(ENGLISH_TEXT, turnedOn);
    await waitFor(() => expect(entry(true)).toBeTruthy());
    await toggle();
    // The default device would pass a check, so only the call count can show that none was asked
    // for.
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(turnedOff);
    expect(entry(false)).toBeTruthy();
  });

  it('ignores a press until the stored setting is read', async () => {
    const store = memoryStoredLogin({ token: '(tok-m)', empno: '(777)' });
    // The first reader is kept before it is replaced, because the login keys must still be
    // answered for the page to work.
    const read = store.getItem;
    // Only the unlock setting gets a promise that never settles, which holds the switch in its
    // waiting state for the whole test.
    store.getItem = (key) => (key === UNLOCK_KEY ? new Promise<string | null>(() => {}) : read(key));
    renderScreen('BioDataPage', { params: { empNo: '(777)', token: '(tok-m)', empImage: '', empName: '(A)', language: ENGLISH_TEXT }, store });
    await toggle();
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: DRAWER_LABEL.english, disabled: true })).toBeTruthy();
  });

  it('is cleared with the login by logout', async () => {
    const s = await openDrawerPage(ENGLISH_TEXT, turnedOn);
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-logout'));
    });
    await waitFor(() => expect(s.stack()).toEqual(['/']));
    // The setting must go together with the token, or the next employee on this device would start
    // with the previous one's choice.
    expect(s.store.entries?.has(UNLOCK_KEY)).toBe(false);
    expect(s.store.entries?.has('token')).toBe(false);
  });
});
