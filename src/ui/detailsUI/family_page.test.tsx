/*
 * Opens the family screen through the record page harness and reads the table back row by row. The
 * replies differ in their list and token status, which together decide between the table, the "no
 * record" notice and the service-error band. Some tests also look at the controller's family
 * holder or fill it beforehand, since a stored reply outlives the screen and is what a later
 * opening draws first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HINDI_TEXT } from '../../i18n/language';
import { FamilyReply } from '../../services/models';
import { BENEATH, openRecordPage } from '../../test_utils/record_page_harness';

/**
 * The field names, `ralation` included, are the ones the reply uses. The two preparation dates
 * differ so that a test can tell whose is shown.
 */
const MEMBERS = [
  { ralation: 'WIFE', hindiDesc: 'पत्नी', name: 'NEHA MEHRA', dob: '12-03-1987', datapreparedon: '01-12-2026' },
  { ralation: 'SON', hindiDesc: 'पुत्र', name: 'AARAV MEHRA', dob: '05-06-2012', datapreparedon: '02-12-2026' },
];

/**
 * The texts of a row from its first column to its last. The pattern matches empty texts as well,
 * so a blank cell keeps its place in the result.
 */
const rowTexts = (index: number) => within(screen.getByTestId(`table-row-${index}`)).getAllByText(/.*/).map((t) => t.props.children);
const headers = () => within(screen.getByTestId('table-header')).getAllByText(/.*/).map((t) => t.props.children);

describe('FamilyPage', () => {
  it('asks for the family on opening and shows the table placeholder alone while none has come', async () => {
    const page = await openRecordPage('FamilyPage');
    expect(page.requests.map((r) => [r.call, r.body])).toEqual([['getFamilyData', { empno: 'PF1001', token: 'tok-1' }]]);
    expect(screen.getByTestId('table-shimmer')).toBeTruthy();
    // Unlike the bio data screen, this one shows no title with its placeholder. queryByText is
    // used because getByText would throw on a missing text.
    expect(screen.queryByText('FAMILY DETAILS')).toBeNull();
  });

  it('lists the members in reply order, with the first one’s preparation date', async () => {
    await openRecordPage('FamilyPage', { replies: { getFamilyData: { familyBeandata: MEMBERS, tokenStatus: '1' } } });
    expect(screen.getByText('FAMILY DETAILS')).toBeTruthy();
    expect(headers()).toEqual(['NAME', 'RELATION', 'DATE OF BIRTH']);
    expect([rowTexts(0), rowTexts(1)]).toEqual([
      ['NEHA MEHRA', 'WIFE', '12-03-1987'],
      ['AARAV MEHRA', 'SON', '05-06-2012'],
    ]);
    // The second member carries 02-12-2026, which must not be the date shown.
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
  });

  it('in Hindi shows the relation in Hindi', async () => {
    await openRecordPage('FamilyPage', { language: HINDI_TEXT, replies: { getFamilyData: { familyBeandata: MEMBERS, tokenStatus: '1' } } });
    expect(screen.getByText('पारिवारिक विवरण')).toBeTruthy();
    expect(headers()).toEqual(['नाम', 'रिश्ता', 'जन्म तिथि']);
    // Only the relation changes with the language, taken from `hindiDesc`; name and date come from
    // the same fields as in English.
    expect(rowTexts(0)).toEqual(['NEHA MEHRA', 'पत्नी', '12-03-1987']);
    expect(screen.getByText('डेटा तैयार किया गया : 01-12-2026')).toBeTruthy();
  });

  // The row is still drawn for a member with nothing but a preparation date, and a missing date of
  // birth differs from the other two in showing "0" instead of a blank.
  it('a member without name, relation or date of birth shows "", "" and "0"', async () => {
    await openRecordPage('FamilyPage', { replies: { getFamilyData: { familyBeandata: [{ datapreparedon: '01-12-2026' }], tokenStatus: '1' } } });
    expect(rowTexts(0)).toEqual(['', '', '0']);
  });

  // An absent list has to behave just as an empty one, under the same valid token status.
  it.each([
    ['an empty list', { familyBeandata: [], tokenStatus: '1' }],
    ['no list', { tokenStatus: '1' }],
  ])('%s gives the notice, whose OK closes the screen and leaves the reply; reopening shows it again', async (_, reply) => {
    const page = await openRecordPage('FamilyPage', { replies: { getFamilyData: reply } });
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('No Record Found for Family Details.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Back on the screen that lay under this one before it was opened.
    expect(page.currentRoute().name).toBe(BENEATH);
    // Closing leaves the stored reply alone, which is why reopening can show the notice without
    // waiting for an answer.
    expect(page.controller().familyReply.get().tokenStatus).toBe('1');
    // The next request does not answer: the stored reply is what the screen shows.
    page.reply({ getFamilyData: () => new Promise(() => undefined) });
    await page.reopen();
    expect(screen.getByText('No Record Found for Family Details.')).toBeTruthy();
  });

  it('the notice in Hindi', async () => {
    await openRecordPage('FamilyPage', { language: HINDI_TEXT, replies: { getFamilyData: { familyBeandata: [], tokenStatus: '1' } } });
    expect(screen.getByText('चेतावनी')).toBeTruthy();
    expect(screen.getByText('पारिवारिक विवरण के लिए कोई रिकॉर्ड नहीं मिला')).toBeTruthy();
    expect(screen.getByText('ठीक')).toBeTruthy();
  });

  it('draws the members of an earlier opening at once and is redrawn with the new reply', async () => {
    // Replaced by the promise's own resolve function once the screen has sent its request, so it
    // must not be called before the page is open.
    let release: (v: object) => void = () => undefined;
    await openRecordPage('FamilyPage', {
      // Stores a reply with a single member under a name of its own, so that the old and the new
      // drawing can be told apart.
      before: (c) => c.familyReply.set(FamilyReply.make({ familyBeandata: [{ ...MEMBERS[0], name: 'EARLIER' }], tokenStatus: '1' })),
      replies: { getFamilyData: () => new Promise((resolve) => (release = resolve)) },
    });
    expect(rowTexts(0)[0]).toBe('EARLIER');
    await act(async () => release({ familyBeandata: MEMBERS, tokenStatus: '1' }));
    expect(rowTexts(0)[0]).toBe('NEHA MEHRA');
    // The earlier reply had one member, so a second row shows that the whole list was replaced and
    // not just the first name.
    expect(screen.getByTestId('table-row-1')).toBeTruthy();
  });

  it('any other token status shows the service-error band', async () => {
    // The list is filled here, so the token status alone brings up the band.
    await openRecordPage('FamilyPage', { replies: { getFamilyData: { familyBeandata: MEMBERS, tokenStatus: '9' } } });
    expect(screen.getByText(/Please try Again!!!/)).toBeTruthy();
  });
});
