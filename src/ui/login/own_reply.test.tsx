// The sign-in screens act on the reply of their own request only: after a
// good reply, a reply of the wrong shape (for another employee) shows nothing
// and opens nothing, although the holders still hold the first reply.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomePageController } from '../../controller/controller_homepage';
import { isRegistered } from '../../state/registry';
import { renderScreen } from '../../test_utils/render_screen';

/**
 * Awaited so that the reply has been handled before the next check; the checks that no dialog is
 * shown could otherwise pass too early.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/** Valid JSON that is not the record the call reads. */
const WRONG_SHAPES = [
  { shape: 'an array', reply: [] },
  { shape: 'a field of the wrong kind', reply: { status: 'yes', msg: 7 } },
];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe.each([
  { link: 'New Registration', call: 'getRegisterData', empHint: 'Employee Number' },
  { link: 'Forgot Password?', call: 'getForgetData', empHint: 'Employee No.' },
] as const)('"$link" after a good reply', ({ link, call, empHint }) => {
  // Brings the screen to the state both cases start from: opened from the login page, with one
  // request for E77 sent and answered by `first`. The caller still has to leave whatever that
  // answer opened, a dialog or the confirmation screen, before it sends again.
  async function answeredOnce(first: object) {
    const s = renderScreen('LoginPage');
    await press(link);
    s.reply({ [call]: first });
    fireEvent.changeText(screen.getByPlaceholderText(empHint), 'E77');
    await press('NEXT');
    return s;
  }

  it.each(WRONG_SHAPES)('a refusal is not shown again for a reply that is $shape', async ({ reply }) => {
    const s = await answeredOnce({ status: false, error_msg: 'E77 does not match' });
    await press('OK');
    // Replaces the answer set for the same call, so the second NEXT gets the malformed reply while
    // the refusal for E77 is the last good one received.
    s.reply({ [call]: reply });
    fireEvent.changeText(screen.getByPlaceholderText(empHint), 'E88');
    await press('NEXT');
    // One call names the employee `empno`, the other `userid`. Finding both numbers proves that
    // the second request went out, so the missing dialog cannot be explained by nothing having
    // been sent.
    expect(s.requests.map((r) => r.body.empno ?? r.body.userid)).toEqual(['E77', 'E88']);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByText('E77 does not match')).toBeNull();
  });

  it.each(WRONG_SHAPES)('the confirmation is not opened again for a reply that is $shape', async ({ reply }) => {
    const s = await answeredOnce({ status: true, Message: '(OTP sent for E77)' });
    expect(s.currentRoute().name).toBe('ConfirmRegistrationPage');
    // The form stayed on the stack beneath the confirmation, so going back allows a second request
    // from the same screen.
    act(() => s.navigation.goBack());
    s.reply({ [call]: reply });
    fireEvent.changeText(screen.getByPlaceholderText(empHint), 'E88');
    await press('NEXT');
    expect(s.stack()).toEqual(['LoginPage', expect.stringMatching(/Page$/)]);
    // The pattern above would accept this name as well, since it also ends in "Page", so the
    // confirmation is ruled out separately.
    expect(s.stack()).not.toContain('ConfirmRegistrationPage');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('ConfirmRegistrationPage after a good reply', () => {
  const params = { empNo: 'E77', mobNo: '9876543210', dob: '01021990', message: '(OTP sent)' };

  it.each(WRONG_SHAPES)('SUBMIT shows no earlier verdict for a reply that is $shape', async ({ reply }) => {
    // The confirmation screen is opened directly with its route parameters, so no registration
    // request has to come first; the reply given here is the earlier verdict that must not come
    // back.
    const s = renderScreen('ConfirmRegistrationPage', { params, replies: { getConfirmRegistrationData: { msg: 'Invalid OTP for E77', status: '0' } } });
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '000000');
    await press('SUBMIT');
    expect(screen.getByText('Invalid OTP for E77')).toBeTruthy();
    await press('OK');
    s.reply({ getConfirmRegistrationData: reply });
    await press('SUBMIT');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a failed confirmation after an earlier successful one says "Error!!", not that the password is reset', async () => {
    const s = renderScreen('ConfirmRegistrationPage', { params, replies: { getConfirmRegistrationData: { msg: 'Invalid OTP', status: '0' } } });
    // What a confirmation earlier in this run of the app left in the manager.
    act(() => s.manager.confirmStatus.set('1'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '000000');
    await press('SUBMIT');
    // The title has to follow this reply's status '0'. A screen that read the '1' set in the
    // manager above would report a reset password instead.
    expect(screen.getByText('Error!!')).toBeTruthy();
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(screen.queryByText(/Successfully Reset/)).toBeNull();
  });

  it.each(WRONG_SHAPES)('RESEND OTP shows no earlier message for a reply that is $shape', async ({ reply }) => {
    // Resending goes through `getForgetData`, and here even a reply with status true is shown in a
    // dialog, which must be closed before the second press.
    const s = renderScreen('ConfirmRegistrationPage', { params, replies: { getForgetData: { status: true, Message: 'OTP sent again to E77' } } });
    await press('RESEND OTP');
    expect(screen.getByText('OTP sent again to E77')).toBeTruthy();
    await press('OK');
    s.reply({ getForgetData: reply });
    await press('RESEND OTP');
    // Two recorded calls show that the second press did ask the service; without this, a button
    // that did nothing would pass the dialog check below.
    expect(s.requests.filter((r) => r.call === 'getForgetData')).toHaveLength(2);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('LoginPage', () => {
  it.each(WRONG_SHAPES)('a reply that is $shape opens nothing, whatever an earlier sign-in left in the manager', async ({ reply }) => {
    const s = renderScreen('LoginPage', { replies: { postLogin: reply, getNotificationCount: { notificationCount: 0 } } });
    // Leaves the flag as a successful sign-in would. A page that trusted it instead of its own
    // reply would leave the login screen here.
    act(() => s.manager.loggedIn.set(true));
    fireEvent.changeText(screen.getByPlaceholderText('Employee No'), 'E88');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    await press('Sign in');
    expect(s.stack()).toEqual(['LoginPage']);
    // A notification count is available too, but sign-in must stop after `postLogin` and not ask
    // for it.
    expect(s.requests.map((r) => r.call)).toEqual(['postLogin']);
  });

  it('a failed sign-in drops the controller with its replies; the next screen starts from a fresh one', async () => {
    const s = renderScreen('LoginPage', { replies: { postLogin: { msg: 'Wrong password' } } });
    // Kept so that the controller in use after the failure can be told apart from this one.
    const before = s.controller();
    fireEvent.changeText(screen.getByPlaceholderText('Employee No'), 'E88');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'nope');
    await press('Sign in');
    expect(screen.getByText('Wrong password')).toBeTruthy();
    // The failed sign-in takes the controller out of the registry; the next screen that needs one
    // causes a new one to be made.
    expect(isRegistered(HomePageController)).toBe(false);
    await press('New Registration');
    s.reply({ getRegisterData: { status: false, error_msg: 'no match' } });
    fireEvent.changeText(screen.getByPlaceholderText('Employee Number'), 'E88');
    await press('NEXT');
    expect(s.controller()).not.toBe(before);
    expect(s.controller().registerReply.get().error_msg).toBe('no match');
    // The old controller still holds null, so the reply reached the new one alone. A screen that
    // had held on to the old instance would have written "no match" here.
    expect(before.registerReply.get().error_msg).toBeNull();
  });
});
