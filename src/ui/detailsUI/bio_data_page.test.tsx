/*
 * Opens the bio data screen through the record page harness with a given reply and language, then
 * reads the cards back by their labels. One full reply serves as the base; tests that need a gap
 * or another token status work on a copy of it. Replies that have to arrive late go through a
 * small promise helper, so that what is drawn before and after the arrival can be told apart. The
 * screen's state lives in the controller's bio data holder, which a test can fill before opening
 * and look into afterwards.
 */
import { act, screen, within } from '@testing-library/react-native';

import { HINDI_TEXT } from '../../i18n/language';
import { BioDataReply } from '../../services/models';
import { cardValue, openRecordPage } from '../../test_utils/record_page_harness';

/**
 * A complete reply with token status "1", the one that draws the cards. Both station texts end in
 * spaces, which the cards must not show. Tests share this object, so they copy it before changing
 * anything.
 */
const BIO = {
  EMPNAME: 'ARJUN MEHRA',
  father: 'SURESH MEHRA',
  DOB: '15-08-1984',
  PHONENO: '9876501234',
  EMAIL: 'arjun@orvania.example',
  adhaarno: 'XXXX XXXX 4821',
  PAN: 'ABCPM1234K',
  HRMS_ID: 'HRORV10012',
  AU: '312 - CARRIAGE WORKSHOP',
  AUHINDIDESC: '312 - सवारी डिब्बा कारखाना',
  BILLUNIT: '3101204',
  DESG: 'SENIOR SECTION ENGINEER',
  DEPT: 'MECHANICAL',
  DEPTHINDIDESC: 'यांत्रिक',
  DOA: '02-07-2008',
  DOI: '01-07-2026',
  DOR: '31-08-2044',
  STATION: 'ORVANE CENTRAL   ',
  STATIONHINDIDESC: 'ओरवेन सेंट्रल ',
  BASIC: '78800',
  PC7_LEVEL: 'L-8',
  BANK: 'STATE BANK OF ORVANIA',
  BANK_HIN: 'स्टेट बैंक ऑफ ओरवानिया',
  IFSCCODE: 'SBOR0001234',
  ACCOUNTNO: '30012345678',
  datapreparedon: '01-12-2026',
  TokenStatus: '1',
};

/** A reply that arrives when `release` is called. */
function later<T>() {
  // Does nothing until the screen has sent its request: only then does the promise hand over its
  // resolve function. Calling release earlier would be lost.
  let release: (value: T) => void = () => undefined;
  const reply = () => new Promise<T>((resolve) => (release = resolve));
  // Resolving inside act lets the redraw finish before the awaiting test goes on.
  return { reply, release: async (value: T) => act(async () => release(value)) };
}

describe('BioDataPage', () => {
  it('asks for the bio data on opening and shows the card placeholder while none has come', async () => {
    const page = await openRecordPage('BioDataPage');
    // The request goes out with opening alone; no reply is set up for it, so the placeholder
    // stays.
    expect(page.requests.map((r) => [r.call, r.body])).toEqual([['getBioData', { empno: 'PF1001', token: 'tok-1' }]]);
    expect(screen.getByText('BIO DATA')).toBeTruthy();
    expect(within(screen.getByTestId('main-card-shimmer')).getAllByTestId('card-shimmer')).toHaveLength(4);
    expect(screen.getByTestId('drawer-menu-button')).toBeTruthy();
  });

  it('shows the three sections with every card in order, in English', async () => {
    await openRecordPage('BioDataPage', { replies: { getBioData: BIO } });
    // Reads the string handed to each strip's heading, in drawing order.
    expect(screen.getAllByTestId('section-strip').map((s) => within(s).getByRole('heading').props.children)).toEqual([
      'Personal Details',
      'Job Related',
      'Pay Related',
    ]);
    // The first text inside a card is its label, the value comes after it. The pattern matches
    // empty texts too, so a card without a value would not upset the reading.
    const labels = screen.getAllByTestId('details-card').map((c) => within(c).getAllByText(/.*/)[0].props.children);
    expect(labels).toEqual([
      'NAME', 'FATHER/HUSBAND', 'DOB', 'MOBILE NO.', 'EMAIL', 'AADHAAR', 'PAN', 'HRMS ID',
      'AU/ORV', 'BILL UNIT', 'DESIGNATION', 'DEPARTMENT', 'DOA', 'DOI', 'DOR', 'STATION',
      'PAY RATE', 'LEVEL', 'BANK', 'IFSC CODE', 'ACCOUNT NO.',
    ]); // prettier-ignore
    expect(cardValue('AU/ORV')).toBe('312 - CARRIAGE WORKSHOP');
    expect(cardValue('DEPARTMENT')).toBe('MECHANICAL');
    expect(cardValue('BANK')).toBe('STATE BANK OF ORVANIA');
    expect(cardValue('AADHAAR')).toBe('XXXX XXXX 4821');
    // The reply holds 'ORVANE CENTRAL' followed by three spaces.
    expect(cardValue('STATION')).toBe('ORVANE CENTRAL');
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
  });

  it('in Hindi shows the Hindi descriptions of AU, department, station and bank, and the same fields elsewhere', async () => {
    await openRecordPage('BioDataPage', { language: HINDI_TEXT, replies: { getBioData: BIO } });
    // The page title and the first strip read alike.
    expect(screen.getAllByText('व्यक्तिगत विवरण')).toHaveLength(2);
    expect(screen.getByText('कार्य संबंधित')).toBeTruthy();
    expect(cardValue('ले.इ./ओरवेन')).toBe('312 - सवारी डिब्बा कारखाना');
    expect(cardValue('विभाग')).toBe('यांत्रिक');
    expect(cardValue('स्टेशन')).toBe('ओरवेन सेंट्रल');
    expect(cardValue('बैंक')).toBe('स्टेट बैंक ऑफ ओरवानिया');
    expect(cardValue('नाम')).toBe('ARJUN MEHRA');
    expect(cardValue('वेतन दर')).toBe('78800');
    expect(screen.getByText('डेटा तैयार किया गया : 01-12-2026')).toBeTruthy();
  });

  // Each row is a card's label, the reply field taken away and the text then shown. The Aadhaar
  // card is the one here with a wording for a missing value; the others stay in place with an
  // empty text.
  it.each([
    ['AADHAAR', 'adhaarno', 'Not Available'],
    ['NAME', 'EMPNAME', ''],
    ['PAN', 'PAN', ''],
    ['HRMS ID', 'HRMS_ID', ''],
    ['STATION', 'STATION', ''],
    ['BANK', 'BANK', ''],
  ])('the %j card of a reply without %s shows %j', async (label, key, shown) => {
    // Copied because delete would otherwise take the field out of the shared reply for the tests
    // that follow.
    const reply: Record<string, string> = { ...BIO };
    delete reply[key];
    await openRecordPage('BioDataPage', { replies: { getBioData: reply } });
    expect(cardValue(label)).toBe(shown);
  });

  it('a reply without a preparation date ends with the label alone', async () => {
    const { datapreparedon: _, ...reply } = BIO;
    await openRecordPage('BioDataPage', { replies: { getBioData: reply } });
    // The text is found loosely and then compared through its props, because text matching trims
    // the space that ends the label.
    expect(screen.getByText('Data Prepared On:', { exact: false }).props.children).toBe('Data Prepared On: ');
  });

  it('draws the reply of an earlier opening at once, keeps it, and is redrawn with the new one', async () => {
    const next = later<object>();
    const page = await openRecordPage('BioDataPage', {
      // Puts an earlier reply into the holder before the screen opens, while the new request is
      // still waiting.
      before: (c) => c.bioReply.set(BioDataReply.make({ ...BIO, EMPNAME: 'EARLIER NAME' })),
      replies: { getBioData: next.reply },
    });
    expect(cardValue('NAME')).toBe('EARLIER NAME');
    // Still "1" with the request under way: asking again must not put the stored reply back to the
    // placeholder's status.
    expect(page.controller().bioReply.get().TokenStatus).toBe('1');
    await next.release(BIO);
    expect(cardValue('NAME')).toBe('ARJUN MEHRA');
    expect(page.controller().bioReply.get().TokenStatus).toBe('1');
  });

  // Neither "0" nor "1", the empty text included, so the particulars are not drawn although the
  // reply is otherwise complete.
  it.each([['2'], ['']])('token status %j shows the service-error band', async (status) => {
    await openRecordPage('BioDataPage', { replies: { getBioData: { ...BIO, TokenStatus: status } } });
    expect(screen.getByText(/Please try Again!!!/)).toBeTruthy();
  });
});
