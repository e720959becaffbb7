/*
 * Checks the leave screen, which has no search form: opening it sends the request, and the body
 * then follows the leave holder. Most tests open the page through the harness with a canned reply
 * and compare the texts of the drawn cards; one calls leaveTitle directly with pairs of language
 * and leave type. The rest look at the placeholder, the notice, the error band and the redrawing
 * of a reply held from an earlier opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { LeaveReply } from '../../services/models';
import { leaveTitle } from './leave_data_page';
import { BENEATH, openRecordPage } from '../../test_utils/record_page_harness';

/**
 * The two preparation dates differ, so a test can tell which account the date line is taken from.
 */
const ACCOUNTS = [
  { leaveType: 'LAP', leaveob: '176', leavecredit: '30', leaveavailed: '8', leavebalance: '198', datapreparedon: '01-12-2026' },
  { leaveType: 'LHAP', leaveob: '140', leavecredit: '20', leaveavailed: '0', leavebalance: '160', datapreparedon: '02-12-2026' },
];

/** Each leave card's texts: bar title, trailing text, then label and value of each card. */
const leaveCards = () => screen.getAllByTestId('leave-card').map((card) => within(card).getAllByText(/.*/).map((t) => t.props.children));

describe('LeaveDataPage', () => {
  // No reply is given, so the holder stays at its placeholder state. The list comparison also
  // proves that opening sends this one request and nothing else.
  it('asks for the leave on opening and shows the card placeholder while none has come', async () => {
    const page = await openRecordPage('LeaveDataPage');
    expect(page.requests.map((r) => [r.call, r.body])).toEqual([['getLeaveData', { empno: 'PF1001', token: 'tok-1' }]]);
    expect(screen.getByText('LEAVE')).toBeTruthy();
    expect(screen.getAllByTestId('card-shimmer')).toHaveLength(4);
  });

  it('shows one leave card per account in reply order', async () => {
    await openRecordPage('LeaveDataPage', { replies: { getLeaveData: { leavedataheader: ACCOUNTS, tokenStatus: '1' } } });
    expect(leaveCards()).toEqual([
      ['LAP', 'Balance : 198', 'OB', '176', 'CREDIT', '30', 'AVAILED', '8'],
      ['LHAP', 'Balance : 160', 'OB', '140', 'CREDIT', '20', 'AVAILED', '0'],
    ]);
    // The date comes from the first account; the second one's 02-12-2026 is not used.
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
  });

  it('in Hindi titles each kind of leave by its own Hindi title', async () => {
    // Only the type is changed, so this card repeats the LHAP figures: balance 160 and opening
    // figure 140.
    const third = { ...ACCOUNTS[1], leaveType: 'CCL' };
    await openRecordPage('LeaveDataPage', { language: HINDI_TEXT, replies: { getLeaveData: { leavedataheader: [...ACCOUNTS, third], tokenStatus: '1' } } });
    expect(screen.getByText('अवकाश')).toBeTruthy();
    // The first four texts are title, balance, and the label and value of the first figure; the
    // remaining four are checked below for the first card.
    expect(leaveCards().map((c) => c.slice(0, 4))).toEqual([
      ['औसत वेतन अवकाश', 'शेष :  198', 'प्रारंभिक शेष', '176'],
      ['अर्द्ध औसत वेतन अवकाश', 'शेष :  160', 'प्रारंभिक शेष', '140'],
      ['बाल देखभाल अवकाश', 'शेष :  160', 'प्रारंभिक शेष', '140'],
    ]);
    expect(leaveCards()[0].slice(4)).toEqual(['जमा', '30', 'प्राप्ति/उपयोग', '8']);
    expect(screen.getByText('डेटा तैयार किया गया : 01-12-2026')).toBeTruthy();
  });

  // The lookup is exact: "lap" in small letters finds no Hindi title and stays as it is.
  // "toString" guards the use of a Map, since a plain object would return its inherited function
  // for that key. A null type gives an empty title in both languages.
  it.each([
    ['English', 'LAP', 'LAP'],
    ['English', null, ''],
    ['English', 'CCL', 'CCL'],
    ['Hindi', 'LAP', 'औसत वेतन अवकाश'],
    ['Hindi', 'LHAP', 'अर्द्ध औसत वेतन अवकाश'],
    ['Hindi', 'CCL', 'बाल देखभाल अवकाश'],
    // A type without a Hindi title keeps its own name rather than another type's title.
    ['Hindi', 'SCL', 'SCL'],
    ['Hindi', 'lap', 'lap'],
    ['Hindi', 'toString', 'toString'],
    ['Hindi', null, ''],
  ])('the title in %s of leave type %j is %j', (language, type, title) => {
    expect(leaveTitle(language === 'English' ? ENGLISH_TEXT : HINDI_TEXT, type)).toBe(title);
  });

  // Missing figures must turn into empty strings; joined unguarded, the balance would read
  // "Balance : undefined" or "Balance : null".
  it('an account without figures shows empty values and the balance label alone', async () => {
    await openRecordPage('LeaveDataPage', { replies: { getLeaveData: { leavedataheader: [{ leaveType: 'LAP' }], tokenStatus: '1' } } });
    expect(leaveCards()).toEqual([['LAP', 'Balance : ', 'OB', '', 'CREDIT', '', 'AVAILED', '']]);
    // The loose match only finds the line; reading its children then pins the exact text, trailing
    // space included.
    expect(screen.getByText('Data Prepared On:', { exact: false }).props.children).toBe('Data Prepared On: ');
  });

  // An empty list and a missing one must behave alike, as the page replaces a missing list with an
  // empty one before it counts.
  it.each([
    ['an empty list', { leavedataheader: [], tokenStatus: '1' }],
    ['no list', { tokenStatus: '1' }],
  ])('%s gives the notice, whose OK closes the screen and leaves the reply; reopening shows it again', async (_, reply) => {
    const page = await openRecordPage('LeaveDataPage', { replies: { getLeaveData: reply } });
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('No Record Found for Leave.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(page.currentRoute().name).toBe(BENEATH);
    expect(page.controller().leaveReply.get().tokenStatus).toBe('1');
    // From here on the request never settles, so the notice seen after reopening can come only
    // from the reply still in the holder.
    page.reply({ getLeaveData: () => new Promise(() => undefined) });
    await page.reopen();
    expect(screen.getByText('No Record Found for Leave.')).toBeTruthy();
  });

  it('the notice in Hindi', async () => {
    await openRecordPage('LeaveDataPage', { language: HINDI_TEXT, replies: { getLeaveData: { leavedataheader: [], tokenStatus: '1' } } });
    expect(screen.getByText('चेतावनी')).toBeTruthy();
    expect(screen.getByText('अवकाश के लिए कोई रिकॉर्ड नहीं मिला')).toBeTruthy();
  });

  // The holder is filled before the page opens, with a balance of 1 that the later reply does not
  // contain, so old and new drawings cannot be confused.
  it('draws the accounts of an earlier opening at once and is redrawn with the new reply', async () => {
    // Starts as a no-op and is replaced by the promise's resolve function once the page sends its
    // request; calling it later lets the test choose when the reply arrives.
    let release: (v: object) => void = () => undefined;
    await openRecordPage('LeaveDataPage', {
      before: (c) => c.leaveReply.set(LeaveReply.make({ leavedataheader: [{ ...ACCOUNTS[0], leavebalance: '1' }], tokenStatus: '1' })),
      replies: { getLeaveData: () => new Promise((resolve) => (release = resolve)) },
    });
    expect(leaveCards().map((c) => c[1])).toEqual(['Balance : 1']);
    // Run inside act so that the redraw is finished before the cards are read again.
    await act(async () => release({ leavedataheader: ACCOUNTS, tokenStatus: '1' }));
    expect(leaveCards().map((c) => c[1])).toEqual(['Balance : 198', 'Balance : 160']);
  });

  // The reply does list accounts, which shows that the token status is decisive: with "X" the
  // cards are not drawn.
  it('any other token status shows the service-error band', async () => {
    await openRecordPage('LeaveDataPage', { replies: { getLeaveData: { leavedataheader: ACCOUNTS, tokenStatus: 'X' } } });
    expect(screen.getByText(/Please try Again!!!/)).toBeTruthy();
  });
});
