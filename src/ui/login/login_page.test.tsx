/*
 * Drives the sign-in screen from typing to the resulting navigation, with renderScreen giving
 * canned service replies and recording the requests and the stack. It covers the empty-field
 * checks, the status line, the hand-over to the home screen, the links and the website button. Two
 * tests control timing by keeping a promise open: one holds back the login reply to see the
 * waiting text, the other holds back the device writes to show that the home screen does not
 * depend on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { memoryStoredLogin } from '../../platform/stored_login/types';
import { renderScreen } from '../../test_utils/render_screen';

/**
 * A successful reply. Its values are bare here; the manager keeps the login values in parentheses,
 * which is why later expectations read (12345) and (tok-9).
 */
const success = {
  msg: 'Success.',
  status: '1',
  loginlistHeader: [
    { employee_Name: 'ASHA RAO', employee_Number: '12345', image: 'aGk=', token: 'tok-9', versionCode: '15', versionName: '2.0.2', empType: 'PF' },
  ],
};

function typeLogin(empNo: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Employee No'), empNo);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The async act lets the promise steps started by the press run, with their redraws, before the
 * test goes on.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

afterEach(() => jest.restoreAllMocks());

describe('LoginPage', () => {
  it.each([
    { when: 'both fields are empty', empNo: '', password: '', shown: 'Please Enter Employee No.', notShown: 'Please Enter Password' },
    { when: 'the password is empty', empNo: 'e1', password: '', shown: 'Please Enter Password', notShown: 'Please Enter Employee No.' },
  ])('when $when it shows only "$shown" and sends nothing', async ({ empNo, password, shown, notShown }) => {
    const s = renderScreen('LoginPage');
    typeLogin(empNo, password);
    await press('Sign in');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    // The check ends the attempt before the manager is called, so no request at all may be
    // recorded.
    expect(s.requests).toEqual([]);
  });

  it('signs in with the number in capitals and hands the seven values to a home screen alone on the stack', async () => {
    const s = renderScreen('LoginPage', { replies: { postLogin: success, getNotificationCount: { notificationCount: 4 } } });
    typeLogin('ab12', 'secret');
    await press('Sign in');
    // HomePage has replaced the stack rather than been pushed, so there is no login screen left to
    // go back to.
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    expect(s.requests[0]).toMatchObject({ call: 'postLogin', body: { username: 'AB12', password: 'secret' } });
    // The request carries the number and token without the parentheses that the held values have.
    expect(s.requests[1]).toMatchObject({ call: 'getNotificationCount', body: { empno: '12345', token: 'tok-9' } });
    // Six values come from the login reply, in parentheses; the count comes from the second
    // request, so the number 4 arrives as the plain string '4'.
    expect(s.currentRoute().params).toEqual({
      empName: '(ASHA RAO)',
      empNo: '(12345)',
      empImage: '(aGk=)',
      token: '(tok-9)',
      empType: '(PF)',
      versionCode: '(15)',
      notiCount: '4',
    });
  });

  it('reads "Please Wait!!!" while the request is under way, then the service\'s message', async () => {
    // Does nothing until the request is made; the reply's promise then puts its own resolve here,
    // and calling answer delivers the reply.
    let answer: (v: unknown) => void = () => {};
    renderScreen('LoginPage', { replies: { postLogin: () => new Promise((resolve) => (answer = resolve)) } });
    typeLogin('E1', 'wrong');
    await press('Sign in');
    expect(screen.getByTestId('login-status')).toHaveTextContent('Please Wait!!!');
    await act(async () => answer({ msg: 'Invalid Credentials' }));
    expect(screen.getByTestId('login-status')).toHaveTextContent('Invalid Credentials');
    // A refusal leaves the typed number in its field, so only the password needs correcting.
    expect(screen.getByPlaceholderText('Employee No').props.value).toBe('E1');
  });

  it('asks for the count and opens the home screen while the login is still being written, which it then is', async () => {
    const base = memoryStoredLogin();
    let release: () => void = () => {};
    // Stays pending until release is called, which holds every write that awaits it.
    const written = new Promise<void>((resolve) => (release = resolve));
    // The sign-in's writes wait; the other keys (the unlock offer's, the kept pay slip's) are kept at once.
    const login = new Set(['isLogged', 'empname', 'empno', 'token', 'empimage', 'emptype', 'versionCode']);
    const store = {
      ...base,
      // For a login key the write waits for the release and only then reaches the base store; for
      // any other key the condition is false and the write goes straight through.
      setItem: async (k: string, v: string) => (login.has(k) && (await written), base.setItem(k, v)),
      deleteItem: async (k: string) => (login.has(k) && (await written), base.deleteItem(k)),
    };
    const s = renderScreen('LoginPage', { store, replies: { postLogin: success, getNotificationCount: { notificationCount: 4 } } });
    typeLogin('ab12', 'secret');
    await press('Sign in');
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    // Only the first two calls are compared, since the home screen makes requests of its own
    // afterwards.
    expect(s.requests.map((r) => r.call).slice(0, 2)).toEqual(['postLogin', 'getNotificationCount']);
    // Proves that the home screen was opened with the token still unwritten; without this the test
    // would pass even if the page waited for the store.
    expect(base.entries.get('token')).toBeUndefined();
    await act(async () => release());
    await waitFor(() => expect(base.entries.get('token')).toBe('(tok-9)'));
    expect(base.entries.get('empno')).toBe('(12345)');
    expect(base.entries.get('notificount')).toBe('4');
  });

  it('hides the password until the eye is pressed', () => {
    renderScreen('LoginPage');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['New Registration', 'RegistrationPage', undefined],
    ['Forgot Password?', 'ForgetPasswordPage', undefined],
    ['Contact Us', 'ContactUsLoginPage', { language: 'LanguageCharacter.English' }],
  ])('"%s" opens %s on top of the login screen', async (link, route, params) => {
    const s = renderScreen('LoginPage');
    await press(link);
    expect(s.stack()).toEqual(['LoginPage', route]);
    expect(s.currentRoute().params).toEqual(params);
  });

  it('tells "Could not launch " and the address when the website cannot be opened', async () => {
    // Fails one launch only; the silenced console.warn keeps the expected warning out of the test
    // output.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen('LoginPage');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-developer'));
    });
    // The website button passes no failure message of its own, so launchAddress shows its usual
    // one, which ends in the address.
    expect(screen.getByText(/^Could not launch https:\/\//)).toBeTruthy();
  });
});
