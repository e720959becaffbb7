/*
 * Runs the email, password and mobile number pages against faked service replies. Each test fills
 * the fields by their placeholders, presses the update button and then looks at one stage of the
 * shared flow: the check that refuses bad input, the request that was sent, or the dialog with the
 * service's message. The list of recorded requests tells a refusal in the app from one by the
 * service, since a refused input must leave it empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { renderScreen, type FakeReply } from '../../test_utils/render_screen';

/**
 * The parentheses are deliberate: the pages receive the values in this form, and the requests
 * below must carry a plain "12345" and "tok-9".
 */
const account = (language = ENGLISH_TEXT) => ({ empNo: '(12345)', token: '(tok-9)', language });

/**
 * Finds the button by its label, so it fails while the progress indicator stands in the button's
 * place. The async act lets the request and its reply settle.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/**
 * Looking the field up by placeholder also proves that the page shows the texts of the expected
 * language.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Where the message bar showing now sits. */
function barPosition(): 'top' | 'bottom' {
  // The slot's style may be a nested list, so it is flattened before the look-up. A style without
  // a top edge counts as the bottom.
  const style = StyleSheet.flatten(screen.getByTestId('message-bar-slot').props.style);
  return 'top' in style ? 'top' : 'bottom';
}

afterEach(() => jest.restoreAllMocks());

describe('ChangeEmailPage', () => {
  // Two empty fields have a message of their own, while one empty field counts as a mismatch. The
  // last English row differs only in its final two letters, which are swapped.
  it.each([
    { language: ENGLISH_TEXT, email: '', confirm: '', message: 'Please Enter the Fields' },
    { language: ENGLISH_TEXT, email: 'asha@orvania.example', confirm: '', message: 'Email Does Not Matched' },
    { language: ENGLISH_TEXT, email: '', confirm: 'asha@orvania.example', message: 'Email Does Not Matched' },
    { language: ENGLISH_TEXT, email: 'asha@orvania.example', confirm: 'asha@orvania.exampel', message: 'Email Does Not Matched' },
    { language: HINDI_TEXT, email: '', confirm: '', message: 'कृपया फ़ील्ड दर्ज करें' },
    { language: HINDI_TEXT, email: 'a@b.c', confirm: 'a@b.d', message: 'ईमेल मेल नहीं खाता' },
  ])('"$email" and "$confirm" give "$message" at the top and send nothing', async ({ language, email, confirm, message }) => {
    const s = renderScreen('ChangeEmailPage', { params: account(language) });
    const english = language === ENGLISH_TEXT;
    type(english ? 'Enter New Email ID' : 'नई ईमेल आईडी दर्ज करें', email);
    type(english ? 'Confirm New Email ID' : 'नई ईमेल आईडी की पुष्टि करें', confirm);
    await press(english ? 'UPDATE' : 'अद्यतन करें');
    expect(screen.getByText(message)).toBeTruthy();
    expect(barPosition()).toBe('top');
    // An empty list shows that the check stopped the update before the request, and not that the
    // service turned it down.
    expect(s.requests).toEqual([]);
  });

  it('sends the address, shows the busy indicator instead of the button, then the service\'s message', async () => {
    // Takes the resolver of the pending reply once the request is made, so that the test decides
    // when the service answers. Until then it does nothing.
    let answer: (v: unknown) => void = () => {};
    const s = renderScreen('ChangeEmailPage', {
      params: account(),
      replies: { getChangeEmailData: () => new Promise((resolve) => (answer = resolve)) },
    });
    type('Enter New Email ID', 'asha@orvania.example');
    type('Confirm New Email ID', 'asha@orvania.example');
    await press('UPDATE');
    // The reply is still held back here, which is the only stretch in which the indicator can be
    // seen before the dialog.
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(screen.queryByText('UPDATE')).toBeNull();
    // Compares only the fields named, so further ones in the record or the body would not fail it.
    expect(s.requests[0]).toMatchObject({ call: 'getChangeEmailData', body: { userid: '12345', token: 'tok-9', email: 'asha@orvania.example' } });

    await act(async () => answer({ tag: 'changeemail', result: '1', msg: 'Email Id Updated Successfully.', TokenStatus: '1' }));
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText('Email Id Updated Successfully.')).toBeTruthy();
    // The button comes back when the dialog is confirmed, not when the reply arrives.
    await press('OK');
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByText('UPDATE')).toBeTruthy();
    // The texts stay in the fields.
    expect(screen.getByPlaceholderText('Enter New Email ID').props.value).toBe('asha@orvania.example');
  });

  // A failed request still ends in a dialog, because the client supplies a fallback reply with a
  // message. A reply without a message opens none and leaves the indicator running.
  it.each<{ when: string; reply: FakeReply | undefined; dialog: boolean }>([
    { when: 'the request fails', reply: undefined, dialog: true },
    { when: 'the reply has no message', reply: { result: '1', TokenStatus: '1' }, dialog: false },
  ])('when $when a dialog shows: $dialog', async ({ reply, dialog }) => {
    // Leaving the call out of the replies is what makes the request fail; an undefined reply in
    // the table stands for that.
    renderScreen('ChangeEmailPage', { params: account(), replies: reply === undefined ? {} : { getChangeEmailData: reply } });
    type('Enter New Email ID', 'a@b.c');
    type('Confirm New Email ID', 'a@b.c');
    await press('UPDATE');
    await act(async () => {});
    if (dialog) {
      // The failure's own text, from the client's fallback reply.
      expect(screen.getByTestId('dialog')).toHaveTextContent(/\S/);
    } else {
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(screen.getByTestId('busy')).toBeTruthy();
    }
  });
});

describe('ChangePasswordPage', () => {
  // The current password plays no part in the mismatch: the second and third rows fill it in and
  // are refused for the other two fields alone.
  it.each([
    { current: '', next: '', confirm: '', message: 'Please Enter the Fields' },
    { current: 'old-one', next: 'new-one', confirm: 'new-two', message: 'Password Does Not Matched.' },
    { current: 'old-one', next: '', confirm: 'new-one', message: 'Password Does Not Matched.' },
  ])('$current / $next / $confirm gives "$message" and sends nothing', async ({ current, next, confirm, message }) => {
    const s = renderScreen('ChangePasswordPage', { params: account() });
    type('Enter Current Password', current);
    type('Enter New Password', next);
    type('Confirm New Password', confirm);
    await press('UPDATE');
    expect(screen.getByText(message)).toBeTruthy();
    expect(barPosition()).toBe('top');
    expect(s.requests).toEqual([]);
  });

  // The check lets an empty current password through, so judging it is left to the service, whose
  // message is then shown.
  it('sends an empty current password when the new one and its confirmation agree', async () => {
    const s = renderScreen('ChangePasswordPage', { params: account(), replies: { getChangePasswordData: { msg: 'Current Password is incorrect.' } } });
    type('Enter New Password', 'brand-new-1');
    type('Confirm New Password', 'brand-new-1');
    await press('UPDATE');
    await waitFor(() => expect(screen.getByText('Current Password is incorrect.')).toBeTruthy());
    // The new password goes out once; the confirmation is compared on the phone and is not in the
    // body expected here.
    expect(s.requests[0]).toMatchObject({ call: 'getChangePasswordData', body: { userid: '12345', token: 'tok-9', oldpwd: '', newpwd: 'brand-new-1' } });
  });

  it('hides every password, offers no suggestions, and only the confirmation can be shown', async () => {
    renderScreen('ChangePasswordPage', { params: account(HINDI_TEXT) });
    const fields = ['वर्तमान पासवर्ड दर्ज करें', 'नया पासवर्ड दर्ज करें', 'नए पासवर्ड की पुष्टि करें'].map((p) => screen.getByPlaceholderText(p));
    // AccountField applies these settings after the caller's own properties, so a page cannot
    // loosen them by accident.
    for (const field of fields) {
      expect(field.props).toMatchObject({ secureTextEntry: true, autoComplete: 'off', autoCorrect: false, textContentType: 'none' });
    }
    // The eye button is drawn only for a field that is given a toggle handler, and here that is
    // the confirmation alone.
    expect(screen.getAllByTestId('toggle-hidden')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('toggle-hidden')));
    expect(screen.getByPlaceholderText('नए पासवर्ड की पुष्टि करें').props.secureTextEntry).toBe(false);
    // The new password must stay hidden when the confirmation is shown.
    expect(screen.getByPlaceholderText('नया पासवर्ड दर्ज करें').props.secureTextEntry).toBe(true);
  });
});

describe('ChangeMobileNoPage', () => {
  it('takes digits only, at most ten, and says "Please Enter Mobile No." at the bottom when empty', async () => {
    const s = renderScreen('ChangeMobileNoPage', { params: account() });
    await press('UPDATE');
    expect(screen.getByText('Please Enter Mobile No.')).toBeTruthy();
    // Unlike the email and password pages, this one shows its refusal at the bottom.
    expect(barPosition()).toBe('bottom');

    // A function, so that each look at the field gets its value after the latest change.
    const field = () => screen.getByPlaceholderText('Enter Mobile Number');
    // The letter is dropped and the digits around it stay, giving "9876".
    fireEvent.changeText(field(), '98a76');
    expect(field().props.value).toBe('9876');
    fireEvent.changeText(field(), '9876543210');
    // Eleven digits must leave ten. As the first ten equal the value already there, cutting the
    // text and refusing the change would both pass.
    fireEvent.changeText(field(), '98765432101');
    expect(field().props.value).toBe('9876543210');
    expect(s.requests).toEqual([]);
  });

  it('sends the number and shows the message under Hindi labels', async () => {
    const s = renderScreen('ChangeMobileNoPage', { params: account(HINDI_TEXT), replies: { getChangeMobNoData: { msg: 'Mobile Number Updated Successfully.' } } });
    type('मोबाइल नंबर दर्ज करें', '9876543210');
    await press('अद्यतन करें');
    await waitFor(() => expect(screen.getByText('Mobile Number Updated Successfully.')).toBeTruthy());
    // The dialog's title and button follow the page's language, while the service's message
    // appears just as it was sent.
    expect(screen.getByText('संदेश')).toBeTruthy();
    expect(screen.getByText('ठीक')).toBeTruthy();
    // An exact comparison: the body holds these three fields with these values and nothing else.
    expect(s.requests[0].body).toEqual({ userid: '12345', token: 'tok-9', mobno: '9876543210' });
  });
});

// The replies carry the result "0", yet the dialog appears all the same, because the shared update
// flow looks only at the message.
describe("a refusal that asks to sign in again shows the service's message", () => {
  it.each([
    {
      page: 'ChangeMobileNoPage' as const,
      call: 'getChangeMobNoData' as const,
      // Kept as a function because the table is built before any page is rendered; the test calls
      // it once the fields exist.
      fill: () => type('Enter Mobile Number', '9876543210'),
      msg: 'For your security, please login again before changing your Mobile No.',
    },
    {
      page: 'ChangeEmailPage' as const,
      call: 'getChangeEmailData' as const,
      fill: () => {
        type('Enter New Email ID', 'asha@orvania.example');
        type('Confirm New Email ID', 'asha@orvania.example');
      },
      msg: 'For your security, please login again before changing your Email Id.',
    },
  ])('$page', async ({ page, call, fill, msg }) => {
    // The computed key gives the faked reply to the one call that the row's page makes.
    renderScreen(page, { params: account(), replies: { [call]: { tag: 'x', result: '0', msg, TokenStatus: '1' } } });
    fill();
    await press('UPDATE');
    await waitFor(() => expect(screen.getByText(msg)).toBeTruthy());
    expect(screen.getByText('Message')).toBeTruthy();
  });
});
