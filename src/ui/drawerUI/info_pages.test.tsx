/*
 * Tests three information screens: the contact page, the about page and the recent activity page.
 * Each test renders a screen by name with its route parameters, then checks the texts shown and,
 * where it matters, the addresses given to Linking.openURL or the requests sent. Linking is spied
 * on with a promise that resolves or rejects, so no dialler or browser opens. Service replies are
 * passed to renderScreen by call name, either as plain values or as a function whose promise the
 * test settles itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { config } from '../../config';
import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { renderScreen } from '../../test_utils/render_screen';

/**
 * The async act also waits for what the press starts, such as a rejected openURL that leads to a
 * message.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

beforeEach(() => jest.clearAllMocks());
// Puts the real openURL and console.warn back, so a spy set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ContactUsPage', () => {
  // The screen has to be rendered first, since the manager comes from that result. The page then
  // follows the two holders, and setting them inside act makes it redraw before the test looks.
  function openContact(contactNumber: string, contactEmail = 'desk@orvania.example', language = ENGLISH_TEXT) {
    const s = renderScreen('ContactUsPage', { params: { language } });
    act(() => {
      s.manager.contactNumber.set(contactNumber);
      s.manager.contactEmail.set(contactEmail);
    });
    return s;
  }

  it('shows three number buttons, each dialling its own number in international form', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Three pieces in different forms: one without a leading 0, one with spaces, one plain. "011
    // 2345 6789" is expected to lose its spaces and its leading 0 and gain the country prefix,
    // ending in 1123456789.
    openContact('1800112233,011 2345 6789,01123456790');
    expect(screen.getByText('Helpdesk Numbers(09:30 AM TO 06:00 PM on Working Days(Mon-Fri))')).toBeTruthy();
    expect(screen.getByText('desk@orvania.example')).toBeTruthy();
    await press(screen.getByTestId('dial-0'));
    await press(screen.getByTestId('dial-1'));
    await press(screen.getByTestId('dial-2'));
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      `tel:${config.countryPrefix}1800112233`,
      `tel:${config.countryPrefix}1123456789`,
      `tel:${config.countryPrefix}1123456790`,
    ]);
  });

  // The last two rows hold no digits, so isDiallable refuses them and they appear as plain text
  // without a button.
  it.each([
    { contact: '1800112233', buttons: 1, texts: ['1800112233'] },
    { contact: '1800112233,01123456789', buttons: 2, texts: ['01123456789'] },
    { contact: 'No Data', buttons: 0, texts: ['No Data'] },
    { contact: 'Not Found', buttons: 0, texts: ['Not Found'] },
  ])('"$contact" shows $buttons number button(s)', ({ contact, buttons, texts }) => {
    openContact(contact);
    expect(screen.queryAllByTestId(/^dial-/)).toHaveLength(buttons);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('says "Could not launch" at the bottom when the dialler cannot be opened, in Hindi too', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openContact('1800112233', '', HINDI_TEXT);
    expect(screen.getByText('मोबाइल नंबर:')).toBeTruthy();
    await press(screen.getByTestId('dial-0'));
    // The message stays English on the Hindi page because the contact page passes it as a fixed
    // text, not from its table.
    expect(screen.getByText('Could not launch')).toBeTruthy();
  });
});

describe('AboutUsPage', () => {
  // Run on iOS and on Android: only Android's "Click Here" opens the store page.
  const android = Platform.OS === 'android';
  it(`opens the web page outside the app; "Click Here" ${android ? 'opens the store page on Android' : 'does nothing off Android'}`, async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('AboutUsPage', { params: { language: ENGLISH_TEXT } });
    expect(screen.getByText('  PAVO')).toBeTruthy();
    expect(screen.getByText('  2.0.2')).toBeTruthy();
    await press(screen.getByText(config.productUrl));
    await press(screen.getByText('Click Here'));
    // Comparing the whole call list also checks the order and the absence of extra calls: off
    // Android, a "Click Here" that opened anything would fail here.
    expect(open.mock.calls).toEqual(android ? [[config.productUrl], [config.storeUrl]] : [[config.productUrl]]);
  });

  it('reads in Hindi for the Hindi text form', () => {
    renderScreen('AboutUsPage', { params: { language: HINDI_TEXT } });
    expect(screen.getByText('हमारे बारे में')).toBeTruthy();
    expect(screen.getByText('एप्लीकेशन का नाम:')).toBeTruthy();
    expect(screen.getByText('PAVO - ओरवेन कर्मचारी स्वयं सेवा')).toBeTruthy();
  });

  it('says "Could not launch " and the address when the web page cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen('AboutUsPage', { params: { language: ENGLISH_TEXT } });
    await press(screen.getByText(config.productUrl));
    // Unlike on the contact page, the message here ends with the address that failed.
    expect(screen.getByText(`Could not launch ${config.productUrl}`)).toBeTruthy();
  });
});

describe('RecentActivityPage', () => {
  const params = { empNo: '(12345)', token: '(tok-9)', language: ENGLISH_TEXT };

  it('shows the table placeholder until the reply, then the six rows; a missing value is empty', async () => {
    // Takes the resolve function of the pending reply, so the placeholder can be checked before
    // the test answers.
    let answer: (v: unknown) => void = () => {};
    const s = renderScreen('RecentActivityPage', { params, replies: { getRecentActivityData: () => new Promise((resolve) => (answer = resolve)) } });
    expect(screen.getByTestId('table-shimmer')).toBeTruthy();
    // The parameters carry brackets, and the request is expected without them. toMatchObject lets
    // the body hold further fields.
    expect(s.requests[0]).toMatchObject({ call: 'getRecentActivityData', body: { userid: '12345', token: 'tok-9' } });
    await act(async () =>
      answer({ TokenStatus: '1', RegistrationDate: '14-06-2021', MobileNo: '9876501234', Email: 'asha@orvania.example', PwdChangeDate: '03-02-2026' }),
    );
    expect(screen.getByText('My Recent Online Activities')).toBeTruthy();
    expect(screen.getAllByTestId('recent-card')).toHaveLength(6);
    for (const row of ['USERID:  12345', 'MOBILE NO:  9876501234', 'EMAIL ID:  asha@orvania.example', 'LAST LOGOUT:  '])
      expect(screen.getByText(row)).toBeTruthy();
  });

  // The shown entries are functions because the screen can be queried only after the render inside
  // the test. An undefined reply means that none is registered for the call, which stands for a
  // failed request.
  it.each([
    { reply: { TokenStatus: '2' }, view: 'the "Please try Again!!!" band', shown: () => screen.getByText('Please try Again!!!') },
    { reply: undefined, view: 'the placeholder (failed request)', shown: () => screen.getByTestId('table-shimmer') },
  ])('a reply $reply shows $view', async ({ reply, shown }) => {
    renderScreen('RecentActivityPage', { params, replies: reply ? { getRecentActivityData: reply } : {} });
    // An empty async act gives the reply and the redraw it causes time to finish.
    await act(async () => {});
    expect(shown()).toBeTruthy();
  });

  it('"OK" goes back one screen', async () => {
    // Starts on another screen so that there is one to go back to; the activity page is then
    // pushed on top of it.
    const s = renderScreen('AboutUsPage', { params: { language: ENGLISH_TEXT }, replies: { getRecentActivityData: { TokenStatus: '1' } } });
    act(() => s.navigation.navigate('RecentActivityPage', params));
    // The button is there only once the reply has been handled, hence the wait.
    await waitFor(() => expect(screen.getByText('OK')).toBeTruthy());
    await press(screen.getByText('OK'));
    expect(s.stack()).toEqual(['AboutUsPage']);
  });
});
