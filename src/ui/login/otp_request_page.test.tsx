/*
 * Runs one set of cases against both screens that ask for a one-time password, as they share a
 * form and differ only in what the table supplies. Each case opens its screen from the login page,
 * sets a reply by call name where it needs one, and then checks the recorded requests, the texts
 * shown or the route stack. A reply has to be set before NEXT is pressed, because the press sends
 * the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test_utils/render_screen';

/**
 * The async act lets the awaited request and the state updates that follow it settle before the
 * next check.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/** Both screens are reached from the login screen, which registers the controller they use. */
async function open(link: string) {
  const s = renderScreen('LoginPage');
  await press(link);
  return s;
}

describe.each([
  { screen: 'RegistrationPage', link: 'New Registration', call: 'getRegisterData', empKey: 'empno', empHint: 'Employee Number' },
  { screen: 'ForgetPasswordPage', link: 'Forgot Password?', call: 'getForgetData', empKey: 'userid', empHint: 'Employee No.' },
] as const)('$screen', ({ link, call, empKey, empHint }) => {
  it('with no field filled shows "Please Enter the Fields" and sends nothing', async () => {
    const s = await open(link);
    await press('NEXT');
    expect(screen.getByText('Please Enter the Fields')).toBeTruthy();
    expect(s.requests).toEqual([]);
  });

  it('sends as soon as one field is filled, the others empty', async () => {
    const s = await open(link);
    s.reply({ [call]: { status: false, error_msg: 'Details do not match' } });
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9876543210');
    await press('NEXT');
    // The body is compared whole, so untouched fields must arrive as empty strings, not be left
    // out.
    expect(s.requests).toEqual([{ call, path: expect.any(String), body: { [empKey]: '', mobno: '9876543210', dob: '' } }]);
    expect(screen.getByText('Details do not match')).toBeTruthy();
    await press('OK');
    expect(s.stack()).toEqual(['LoginPage', expect.any(String)]);
  });

  it('takes digits only in the mobile number (ten at most) and the date of birth (eight at most)', async () => {
    await open(link);
    const mobile = screen.getByPlaceholderText('Mobile Number');
    fireEvent.changeText(mobile, '98765abc43210');
    // Eleven digits are cut to the first ten; only the value after this second change is checked.
    fireEvent.changeText(mobile, '98765432101');
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('9876543210');
    // The slashes must go before the length is cut: the digits are 010219901, whose first eight
    // are 01021990, while cutting first would leave 010219.
    fireEvent.changeText(screen.getByPlaceholderText('Date Of Birth[DDMMYYYY]'), '01/02/19901');
    expect(screen.getByPlaceholderText('Date Of Birth[DDMMYYYY]').props.value).toBe('01021990');
    fireEvent.changeText(screen.getByPlaceholderText(empHint), 'E1234567890123');
    expect(screen.getByPlaceholderText(empHint).props.value).toBe('E12345678901');
  });

  it('on status true opens the confirmation with the three texts and the reply\'s message', async () => {
    const s = await open(link);
    s.reply({ [call]: { status: true, Message: '(OTP sent)' } });
    fireEvent.changeText(screen.getByPlaceholderText(empHint), 'E77');
    fireEvent.changeText(screen.getByPlaceholderText('Date Of Birth[DDMMYYYY]'), '01021990');
    await press('NEXT');
    expect(s.currentRoute()).toEqual({
      name: 'ConfirmRegistrationPage',
      params: { empNo: 'E77', mobNo: '', dob: '01021990', message: '(OTP sent)' },
    });
    // The route carries the message with its parentheses; the screen shows it without them.
    expect(screen.getByText('OTP sent')).toBeTruthy();
  });

  it('shows an empty message when the service cannot be reached', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // No reply is set for the call, so the dialog has its title and button with no text between
    // them.
    await open(link);
    fireEvent.changeText(screen.getByPlaceholderText(empHint), 'E77');
    await press('NEXT');
    expect(screen.getByTestId('dialog')).toHaveTextContent(/^Message\s*OK$/);
  });
});

afterEach(() => jest.restoreAllMocks());
