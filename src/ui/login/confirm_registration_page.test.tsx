/*
 * Tests the OTP confirmation screen and the countdown it shows. The countdown tests run on fake
 * timers, both through the screen and through the hook alone, where pending timers can be counted.
 * The screen tests use real timers: each opens the page with route parameters and canned replies,
 * presses a button, then checks the request sent, the dialog or message shown, and where the
 * navigation ended.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test_utils/render_screen';
import { useCountdown } from './use_countdown';

/**
 * The message has nested parentheses, so the test of its display shows that all of them go and not
 * just the outer pair.
 */
const params = { empNo: 'E77', mobNo: '9876543210', dob: '01021990', message: '(OTP sent to (XXXXXX3210))' };

/**
 * Both msg 'Success.' and status '1' are needed for the page to treat a reply as a success.
 */
const confirmed = {
  msg: 'Success.',
  status: '1',
  loginlistHeader: [{ employee_Name: 'RAVI', employee_Number: 'E77', image: 'aGk=', token: 't-1', versionCode: '15', empType: 'NPS' }],
};

/**
 * The async act lets the handler's promises settle, so a dialog opened after a reply can be looked
 * for right after the await.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

describe('countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are put back because the screen tests below wait on promises and waitFor.
  afterEach(() => jest.useRealTimers());

  it('reads "Seconds:  90 " on opening and stops at 0 after ninety ticks', () => {
    renderScreen('ConfirmRegistrationPage', { params });
    expect(screen.getByText('Seconds:  90 ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Seconds:  89 ')).toBeTruthy();
    // One tick has passed already, so 89 more make ninety and bring the count to 0.
    act(() => jest.advanceTimersByTime(89 * 1000));
    expect(screen.getByText('Seconds:  0 ')).toBeTruthy();
    // Ten further seconds must not take it below 0.
    act(() => jest.advanceTimersByTime(10 * 1000));
    expect(screen.getByText('Seconds:  0 ')).toBeTruthy();
  });

  it('ticks once a second and cancels its timer when a tick finds 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    const ticks: number[] = [];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(1000));
      ticks.push(result.current);
    }
    expect(ticks).toEqual([2, 1, 0]);
    // The third tick brings the count to 0 but leaves the timer running; the fourth finds 0 and
    // cancels it. From 3, that is four seconds until no timer is left.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is cancelled when the screen closes', () => {
    const { unmount } = renderHook(() => useCountdown(90));
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(1);
    // Closing at 85 must leave no timer behind, well before the count would have ended by itself.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ConfirmRegistrationPage', () => {
  it('shows the previous step\'s message without parentheses', () => {
    renderScreen('ConfirmRegistrationPage', { params });
    expect(screen.getByText('OTP sent to XXXXXX3210')).toBeTruthy();
  });

  it('asks for the OTP when it is empty', async () => {
    const s = renderScreen('ConfirmRegistrationPage', { params });
    await press('SUBMIT');
    expect(screen.getByText('Please Enter the OTP')).toBeTruthy();
    // The empty field is caught on the page, before anything is sent.
    expect(s.requests).toEqual([]);
  });

  it('on status "1" tells that the password is reset without showing it, and OK opens home alone on the stack', async () => {
    const s = renderScreen('ConfirmRegistrationPage', {
      params,
      replies: { getConfirmRegistrationData: confirmed, getNotificationCount: { notificationCount: 0 } },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '482913');
    await press('SUBMIT');
    expect(s.requests[0]).toMatchObject({ call: 'getConfirmRegistrationData', body: { empno: 'E77', otp: '482913' } });
    expect(screen.getByText('Message')).toBeTruthy();
    // Six dots for the six characters of 482913.
    expect(screen.getByText('Your Password is Successfully Reset to ••••••')).toBeTruthy();
    // A pattern, not a whole string, so the OTP would be found inside a longer text too.
    expect(screen.queryByText(/482913/)).toBeNull();

    await press('OK');
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    // The values from the reply arrive in parentheses, RAVI as (RAVI), while the count 0 arrives
    // as the plain text '0'.
    expect(s.currentRoute().params).toMatchObject({ empName: '(RAVI)', empNo: '(E77)', token: '(t-1)', empType: '(NPS)', notiCount: '0' });
  });

  it.each([
    { when: 'a message', reply: { msg: 'Invalid OTP', status: '0' }, shown: 'Invalid OTP' },
    { when: 'no message', reply: { status: '0' }, shown: ' ' },
  ])('on any other status shows "Error!!" with $when, and OK leaves the user on the screen', async ({ reply, shown }) => {
    const s = renderScreen('ConfirmRegistrationPage', { params, replies: { getConfirmRegistrationData: reply } });
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '000000');
    await press('SUBMIT');
    expect(screen.getByText('Error!!')).toBeTruthy();
    // A blank message would match almost anything, so for that row the whole dialog is compared:
    // only the title and the OK button may be in it.
    expect(screen.getByTestId('dialog')).toHaveTextContent(shown === ' ' ? /^Error!!\s*OK$/ : new RegExp(shown));
    await press('OK');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(s.currentRoute().name).toBe('ConfirmRegistrationPage');
  });

  // The first row carries both texts to show that Message wins. The status differs between the
  // rows because the page shows the text whatever it is.
  it.each([
    { when: 'its Message', reply: { status: true, Message: 'OTP sent again', error_msg: 'x' }, shown: 'OTP sent again' },
    { when: 'its error_msg when it has no Message', reply: { status: false, error_msg: 'Too many tries' }, shown: 'Too many tries' },
  ])('RESEND OTP asks again and shows $when', async ({ reply, shown }) => {
    const s = renderScreen('ConfirmRegistrationPage', { params, replies: { getForgetData: reply } });
    await press('RESEND OTP');
    expect(s.requests[0]).toMatchObject({ call: 'getForgetData', body: { userid: 'E77', mobno: '9876543210', dob: '01021990' } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('RESEND OTP without an employee number says "No Parameters Available!"', async () => {
    const s = renderScreen('ConfirmRegistrationPage', { params: { ...params, empNo: '' } });
    await press('RESEND OTP');
    expect(screen.getByText('No Parameters Available!')).toBeTruthy();
    // Without an employee number the page stops before asking the service.
    expect(s.requests).toEqual([]);
  });
});
