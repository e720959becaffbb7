/*
 * Opens the retirement benefits screen through the record page harness with canned replies, then
 * reads the cards, notices and routes it produces. `item` builds one pension record and `retired`
 * wraps records in a reply whose flag is "1". That flag drives the cases: "1" draws the cards, "0"
 * or no flag gives the notice, and another value gives the error band. Tests that need the moment
 * before the reply keep the promise's resolve function in `land` and call it inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HINDI_TEXT } from '../../i18n/language';
import { PensionReply } from '../../services/models';
import { BENEATH, cardValue, openRecordPage, pressTestId } from '../../test_utils/record_page_harness';

/**
 * The defaults leave out fields such as `gisAmt`, so a test can see an empty card, and keep
 * parentheses in the designation, so stripping them shows. `values` is spread last, so a test's
 * own fields win over the defaults.
 */
const item = (values: Record<string, string> = {}) => ({
  ppoNumber: 'ORV/PPO/2026/004512',
  designation: 'CLERK (RETD)',
  hindesignation: 'लिपिक (सेवानिवृत्त)',
  payeeBank: 'STATE BANK OF ORVANIA',
  hinbankname: 'स्टेट बैंक ऑफ ओरवानिया',
  pensionAmt: '40500',
  dcrgAmt: '2151765',
  datapreparedon: '01-12-2026',
  ...values,
});

/**
 * Flag "1" is what makes the page treat the reply as content, whatever the list holds.
 */
const retired = (...pensionData: ReturnType<typeof item>[]) => ({ tokenStatus: '1', pensionFlag: '1', pensionData });

describe('PensionDataPage', () => {
  it('asks for the record on opening and shows the loading view until it lands', async () => {
    let land: (reply: unknown) => void = () => {};
    // The promise stays pending because its resolve function is only stored. `land` does nothing
    // until the page has made the request, which is when the executor runs and replaces it.
    const page = await openRecordPage('PensionDataPage', { replies: { getPensionData: () => new Promise((resolve) => (land = resolve)) } });
    expect(page.requests.map((r) => r.call)).toContain('getPensionData');
    expect(page.requests.find((r) => r.call === 'getPensionData')?.body).toEqual({ empno: 'PF1001', token: 'tok-1' });
    expect(screen.getByTestId('card-placeholder')).toBeTruthy();
    // The placeholder is built with the screen's title, so the title can be read before any reply
    // has landed.
    expect(screen.getByText('RETIREMENT BENEFITS')).toBeTruthy();
    // Resolving inside `act` lets the state updates that follow finish before the next line looks
    // at the screen.
    await act(async () => land(retired(item())));
    expect(screen.getByTestId('pension-details')).toBeTruthy();
  });

  it('shows the record without its parentheses and does not consume it', async () => {
    const page = await openRecordPage('PensionDataPage', { replies: { getPensionData: retired(item()) } });
    expect(cardValue('DESIGNATION')).toBe('CLERK RETD');
    expect(cardValue('PPO NUMBER')).toBe('ORV/PPO/2026/004512');
    // `item()` has no `gisAmt`. The value is filtered out and joining nothing gives "", so the
    // card stays with its label and an empty value.
    expect(cardValue('GIS AMOUNT')).toBe('');
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
    // A consumed reply has token status "0", as the notice test below shows. Still finding "1"
    // here proves that drawing the record left it in the holder for the next opening.
    expect(page.controller().pensionReply.get().tokenStatus).toBe('1');
  });

  it('joins the values of several items by ", " on every card', async () => {
    await openRecordPage('PensionDataPage', {
      replies: { getPensionData: retired(item(), item({ ppoNumber: 'ORV/PPO/2026/004512 (R1)', pensionAmt: '41250', designation: 'CLERK (RETD)' })) },
    });
    // Parentheses are stripped after the values are joined, so "(R1)" in the second item becomes
    // "R1" and the ", " between the two stays.
    expect(cardValue('PPO NUMBER')).toBe('ORV/PPO/2026/004512, ORV/PPO/2026/004512 R1');
    expect(cardValue('PENSION AMOUNT')).toBe('40500, 41250');
    // Equal values are not merged: two items with the same designation show it twice.
    expect(cardValue('DESIGNATION')).toBe('CLERK RETD, CLERK RETD');
  });

  it('in Hindi shows the Hindi designation and bank, the other fields as they are', async () => {
    await openRecordPage('PensionDataPage', { language: HINDI_TEXT, replies: { getPensionData: retired(item()) } });
    expect(screen.getByText('सेवानिवृत्ति लाभ')).toBeTruthy();
    // The designation card names a second field for Hindi, `hindesignation`, and its parentheses
    // are stripped in the same way.
    expect(cardValue('पदनाम')).toBe('लिपिक सेवानिवृत्त');
    expect(cardValue('आदाता बैंक')).toBe('स्टेट बैंक ऑफ ओरवानिया');
    // The pension amount card has no Hindi field, so it falls back to the one field it has and
    // only its label changes.
    expect(cardValue('पेंशन राशि')).toBe('40500');
    expect(screen.getByText('कार्य संबंधित')).toBeTruthy();
  });

  it('shows a record left from an earlier opening at once, and the new one when it lands', async () => {
    let land: (reply: unknown) => void = () => {};
    await openRecordPage('PensionDataPage', {
      // `before` fills the holder ahead of the opening, standing for a record kept from an earlier
      // visit.
      before: (c) => c.pensionReply.set(PensionReply.fromJson(retired(item({ pensionAmt: '40000' })))),
      replies: { getPensionData: () => new Promise((resolve) => (land = resolve)) },
    });
    // The new request is still pending here, so 40000 can only come from the record already in the
    // holder.
    expect(cardValue('PENSION AMOUNT')).toBe('40000');
    await act(async () => land(retired(item({ pensionAmt: '40500' }))));
    expect(cardValue('PENSION AMOUNT')).toBe('40500');
  });

  // Flag "1" alone counts as content. The missing list is read as an empty one, so the cards are
  // drawn with "" and the closing line has no date.
  it('a record without items shows every card empty', async () => {
    await openRecordPage('PensionDataPage', { replies: { getPensionData: { tokenStatus: '1', pensionFlag: '1' } } });
    expect(cardValue('PPO NUMBER')).toBe('');
    expect(screen.getByText('Data Prepared On: ')).toBeTruthy();
  });

  // The page reads a missing flag as "0", so both rows must end in the same notice.
  it.each([
    ['"0"', { tokenStatus: '1', pensionFlag: '0' }],
    ['missing', { tokenStatus: '1' }],
  ])('with the flag %s: "EMPLOYEE NOT RETIRED!!", whose OK consumes the reply and goes back', async (_, reply) => {
    const page = await openRecordPage('PensionDataPage', { replies: { getPensionData: reply } });
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText('EMPLOYEE NOT RETIRED!!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(page.currentRoute().name).toBe(BENEATH);
    // Pressing OK consumes the reply, which sets its token status to "0". Without that, the next
    // opening would find the old notice still in the holder.
    expect(page.controller().pensionReply.get().tokenStatus).toBe('0');
  });

  it('the notice in Hindi', async () => {
    await openRecordPage('PensionDataPage', { language: HINDI_TEXT, replies: { getPensionData: { tokenStatus: '1', pensionFlag: '0' } } });
    expect(screen.getByText('संदेश')).toBeTruthy();
    expect(screen.getByText('कर्मचारी सेवानिवृत्त नहीं हुआ')).toBeTruthy();
    expect(screen.getByText('ठीक')).toBeTruthy();
  });

  // "2" passes neither the content check nor the no-record check, which leaves the error band.
  it('any other flag shows the service-error band', async () => {
    await openRecordPage('PensionDataPage', { replies: { getPensionData: { tokenStatus: '1', pensionFlag: '2' } } });
    expect(screen.getByText('Please try Again!!!')).toBeTruthy();
  });

  // No reply is given for `getPensionData`, so the holder gets no record and the placeholder
  // stays.
  it('a failed request leaves the loading view', async () => {
    await openRecordPage('PensionDataPage');
    expect(screen.getByTestId('card-placeholder')).toBeTruthy();
  });

  it('the PPO row opens the viewer for the employee number', async () => {
    const pdf = { headerData: [{ pdfString: Buffer.from('%PDF-1.4 ppo').toString('base64') }], tokenStatus: '1' };
    const page = await openRecordPage('PensionDataPage', { replies: { getPensionData: retired(item()), getPPOData: pdf } });
    await pressTestId('pdf-button-ppo');
    // The record request went out at the opening, so the last request is the one made by the PDF
    // row.
    expect(page.requests.at(-1)).toMatchObject({ call: 'getPPOData', body: { empno: 'PF1001', token: 'tok-1' } });
    // The row passes the employee number as its parameter, and the viewer's period shows it in
    // parentheses.
    expect(page.currentRoute()).toMatchObject({ name: 'PAVOPdfViewer', params: { period: '(PF1001)', kind: 'PPO_PDF' } });
  });
});
