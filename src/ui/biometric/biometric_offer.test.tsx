/*
 * Drives the real sign-in screens against canned replies and a fake fingertip device, and checks
 * when the unlock offer appears and what it leaves in the store. Each case seeds the store and
 * device, signs in, answers the dialog if there is one, then compares the screen stack and the
 * text under `UNLOCK_KEY`. Since the refusal is stored before the question is asked, `enabled:
 * false` is the expected value both while the dialog is open and after a decline.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLocalAuthentication as device, failedWith, setDevice, type FakeDevice } from '../../test_utils/fake_local_authentication';
import { renderScreen } from '../../test_utils/render_screen';
import { OFFER_ACCEPT, OFFER_DECLINE, OFFER_TITLE } from './unlock_texts';
import { UNLOCK_KEY } from './unlock_preference';

// Jest hoists this call above the imports, so the factory cannot use the imported `device` and
// fetches the fake itself.
jest.mock('expo-local-authentication', () => jest.requireActual('../../test_utils/fake_local_authentication').fakeLocalAuthentication);

/**
 * The reply carries the bare number 12345, while the preference is expected under '(12345)': the
 * parentheses are added on the way from the reply to the store.
 */
const signedIn = {
  msg: 'Success.',
  status: '1',
  loginlistHeader: [{ employee_Name: 'ASHA RAO', employee_Number: '12345', image: 'aGk=', token: 'tok-9', versionCode: '15', empType: 'PF' }],
};
const replies = { postLogin: signedIn, getConfirmRegistrationData: signedIn, getNotificationCount: { notificationCount: 0 } };
/**
 * Builds the exact text `writeUnlockPreference` stores, as the expectations compare strings: the
 * key order matters, and `passwordRequired` is left out unless true. `offered('(12345)', false)`
 * gives {"empNo":"(12345)","enabled":false}.
 */
const offered = (empNo: string, enabled: boolean, passwordRequired?: boolean) =>
  JSON.stringify(passwordRequired ? { empNo, enabled, passwordRequired } : { empNo, enabled });

const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/**
 * Returns once the press has been handled, which may be before the dialog or home is there, so the
 * callers wait for what they expect.
 */
async function signIn(store: Record<string, string> = {}) {
  const s = renderScreen('LoginPage', { replies, store });
  fireEvent.changeText(screen.getByPlaceholderText('Employee No'), '12345');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  await press('Sign in');
  return s;
}

beforeEach(() => setDevice({ hardware: true, enrolled: true, result: { success: true } }));

describe('the offer after a sign-in', () => {
  it('on a device with an enrolled fingertip or face asks before home, and remembers that it asked', async () => {
    const s = await signIn();
    await waitFor(() => expect(screen.getByText(OFFER_TITLE)).toBeTruthy());
    // Home must not open behind the question: the sign-in holds the stack until the offer is
    // answered.
    expect(s.stack()).toEqual(['LoginPage']);
    expect(screen.getByRole('button', { name: OFFER_ACCEPT })).toBeTruthy();
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(offered('(12345)', false));
  });

  // The first two cases stop at the availability check, before anything is written. The last two
  // stop earlier, at a stored preference with the same employee number, whichever answer it holds.
  it.each<{ when: string; device: Partial<FakeDevice>; store: Record<string, string> }>([
    { when: 'nothing is enrolled', device: { enrolled: false }, store: {} },
    { when: 'there is no hardware', device: { hardware: false, enrolled: false }, store: {} },
    { when: 'it was offered to this employee and declined', device: {}, store: { [UNLOCK_KEY]: offered('(12345)', false) } },
    { when: 'it was offered to this employee and accepted', device: {}, store: { [UNLOCK_KEY]: offered('(12345)', true) } },
  ])('is not made when $when: home opens at once', async ({ device: state, store }) => {
    setDevice(state);
    const s = await signIn(store);
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    // With an empty seed this expects undefined, so it also proves that no refusal was stored
    // where no offer could be made.
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(store[UNLOCK_KEY]);
  });

  it('is made afresh to another employee, whose sign-in drops the earlier choice', async () => {
    // The other employee's choice was on; the new value must be off, so an earlier consent never
    // carries over to the next person.
    const s = await signIn({ [UNLOCK_KEY]: offered('(777)', true) });
    await waitFor(() => expect(screen.getByText(OFFER_TITLE)).toBeTruthy());
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(offered('(12345)', false));
  });

  it('is made again when the stored value cannot be read', async () => {
    // Text that fails to parse reads as 'damaged', which is cleared and followed by a new offer,
    // just as another employee's choice is.
    const s = await signIn({ [UNLOCK_KEY]: '{not json' });
    await waitFor(() => expect(screen.getByText(OFFER_TITLE)).toBeTruthy());
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(offered('(12345)', false));
  });

  it('declined: no check, the choice stays off, home opens', async () => {
    const s = await signIn();
    await waitFor(() => expect(screen.getByText(OFFER_TITLE)).toBeTruthy());
    await press(OFFER_DECLINE);
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(offered('(12345)', false));
  });

  // The stored value is already off when the check runs, so a cancelled or failed check needs no
  // write of its own; only a pass overwrites it.
  it.each([
    { check: { success: true } as const, enabled: true },
    { check: failedWith('user_cancel'), enabled: false },
    { check: failedWith('authentication_failed'), enabled: false },
  ])('accepted: turned on only when the confirming check passes ($check)', async ({ check, enabled }) => {
    setDevice({ result: check });
    const s = await signIn();
    await waitFor(() => expect(screen.getByText(OFFER_TITLE)).toBeTruthy());
    await press(OFFER_ACCEPT);
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    // The prompt must not fall back to the device passcode, which would let someone without an
    // enrolled fingertip or face pass.
    expect(device.authenticateAsync.mock.calls[0][0]).toMatchObject({ disableDeviceFallback: true });
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(offered('(12345)', enabled));
    // The login itself is kept whatever the check says; the result decides only about later
    // starts.
    expect(s.store.entries?.get('token')).toBe('(tok-9)');
  });

  it('a password sign-in lifts the wait that a lost enrolment set, without a new offer', async () => {
    // Same employee, so no question follows; the preference is rewritten without
    // `passwordRequired` and stays off, leaving the drawer switch as the way to turn it on again.
    const s = await signIn({ [UNLOCK_KEY]: offered('(12345)', false, true) });
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(offered('(12345)', false));
  });

  it('a failed sign-in makes no offer', async () => {
    const s = renderScreen('LoginPage', { replies: { postLogin: { msg: 'Invalid password' } } });
    fireEvent.changeText(screen.getByPlaceholderText('Employee No'), '12345');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong');
    await press('Sign in');
    await waitFor(() => expect(screen.getByText('Invalid password')).toBeTruthy());
    expect(screen.queryByText(OFFER_TITLE)).toBeNull();
    // Not even the hardware query ran, which shows that the offer was never started, and not
    // merely that it ended without a dialog.
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
    expect(s.stack()).toEqual(['LoginPage']);
  });

  it('follows the one-time-password confirmation too', async () => {
    // This route reaches home without the login form, so it needs its own proof that the offer is
    // made and the answer stored.
    const s = renderScreen('ConfirmRegistrationPage', { params: { empNo: '12345', mobNo: '9876543210', dob: '01021990', message: '(sent)' }, replies });
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '482913');
    await press('SUBMIT');
    await press('OK');
    await waitFor(() => expect(screen.getByText(OFFER_TITLE)).toBeTruthy());
    await press(OFFER_ACCEPT);
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    expect(s.store.entries?.get(UNLOCK_KEY)).toBe(offered('(12345)', true));
  });
});
