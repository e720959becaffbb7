/*
 * Drives the earning and deduction detail screen through its route with faked service replies, and
 * checks what it requests, what it draws and what becomes of the reply held in the controller's
 * salaryEDReply. The usual path is open with a code and a reply built by ok, a wait for the
 * layout's test ID, then the drawn texts read back through texts, title or cards. openOnTop
 * replaces open where the screen must be able to go back, and later where the moment of the reply
 * matters. A held tokenStatus of '0' is the sign that the reply has been consumed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomePageController } from '../../controller/controller_homepage';
import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { SalaryEDDetailsReply } from '../../services/models';
import { put } from '../../state/registry';
import { textStyle } from '../../theme';
import { renderScreen, type FakeReply, type RenderedScreen } from '../../test_utils/render_screen';
import { EVEN_ROW_TINT, ODD_ROW_TINT } from '../components/data_table';
import type { RootStackParamList } from '../routes';
import { CODE_TABLE, layoutOf, type LayoutId } from './ed_detail_layouts';

type Params = RootStackParamList['SalaryEDDetailPage'];

/**
 * The parentheses around empNo, token and edAmount and inside edDesc are there to be stripped:
 * '(PF1001)' has to leave as 'PF1001' and '(850)' to be drawn as '850'. The overrides are spread
 * last, so an explicit refNo: undefined wipes the default reference number instead of keeping it.
 */
const params = (more: Partial<Params> = {}): Params => ({
  empNo: '(PF1001)',
  token: '(tok-1)',
  payPeriod: '202611',
  edCode: 'RQE0A',
  language: ENGLISH_TEXT,
  edDesc: 'ELECTRICITY (ARREAR) RECOVERY',
  edAmount: '(850)',
  refNo: 'EA/2026/077',
  ...more,
});

/**
 * With both statuses '1' the page draws the layout of a known code. Passing '0' as the second
 * argument gives the no-record notice instead, whatever the lists hold.
 */
const ok = (lists: object, status = '1') => ({ tokenStatus: '1', status, ...lists });

function open(more: Partial<Params> = {}, reply?: FakeReply): RenderedScreen {
  // Without a reply the call has no fake answer at all, which the placeholder test below uses as
  // its failed request.
  return renderScreen('SalaryEDDetailPage', { params: params(more), replies: reply === undefined ? {} : { getSalaryEDDetails: reply } });
}

/** Opens the detail screen on top of another one, so that going back has somewhere to go. */
function openOnTop(more: Partial<Params>, reply: FakeReply): RenderedScreen {
  const rendered = renderScreen('/notfound', { replies: { getSalaryEDDetails: reply } });
  // Navigating changes state outside a press, so act makes the detail screen render before the
  // caller looks at it.
  act(() => rendered.navigation.navigate('SalaryEDDetailPage', params(more)));
  return rendered;
}

/**
 * Reads the children prop itself, so blanks and line breaks come back exactly as drawn. The cast
 * holds while a Text has one string child; mixed children would come back as an array. The pattern
 * also matches an empty text, which keeps empty cells in the list.
 */
function textsOf(node: ReturnType<typeof screen.getByTestId>): string[] {
  return within(node)
    .getAllByText(/.*/)
    .map((t) => t.props.children as string);
}

/**
 * getByTestId throws when several nodes share the ID, so this suits the table's header and
 * numbered rows; repeated cards are read through cards.
 */
const texts = (testID: string) => textsOf(screen.getByTestId(testID));
/** The page title of the detail view. */
const title = () => within(screen.getByTestId('ed-detail-content')).getByRole('heading').props.children as string;

/** A promise that the test resolves itself: a reply that arrives when told. */
function later() {
  // The no-op merely gives the variable a value for the type checker. A promise runs its executor
  // at once, so the real resolve is in place before later returns.
  let resolve: (json: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => (resolve = r));
  // Resolving inside an async act lets the state changes that follow the reply render before the
  // test goes on, so arrive has to be awaited.
  return { reply: () => promise, arrive: (json: unknown) => act(async () => resolve(json)) };
}

describe('opening the detail screen', () => {
  it('asks for the breakdown once, without parentheses, and shows the title over the card placeholder meanwhile', async () => {
    // The reply is held back so that the request and the placeholder can be examined while the
    // answer is still outstanding.
    const pending = later();
    const rendered = open({ edDesc: 'QUARTER (RENT)' }, pending.reply);
    // Comparing keys and values as arrays also pins the order of the body's fields, which
    // comparing the body as an object would ignore. The outer array proves that a single request
    // went out.
    expect(rendered.requests.map((r) => [r.call, Object.keys(r.body), Object.values(r.body)])).toEqual([
      ['getSalaryEDDetails', ['empno', 'token', 'payperiod', 'edcode', 'refno'], ['PF1001', 'tok-1', '202611', 'RQE0A', 'EA/2026/077']],
    ]);
    const placeholder = screen.getByTestId('card-placeholder');
    expect(within(placeholder).getByRole('heading').props.children).toBe('QUARTER RENT');
    expect(within(placeholder).getAllByTestId('card-shimmer')).toHaveLength(4);
    // Settles the outstanding request within act, so that its update does not land after the test
    // has ended.
    await pending.arrive(ok({ qtrdata: [] }));
  });

  it('sends an absent reference number as the empty text', async () => {
    const rendered = open({ refNo: undefined }, ok({ qtrdata: [] }));
    await screen.findByTestId('ed-detail-content');
    expect(rendered.requests[0].body.refno).toBe('');
  });

  it('keeps the placeholder after a failed request or a rejected token, without a message', async () => {
    // The first round has no fake reply, the second a rejected token. Neither gives the page
    // anything to draw, and neither may lead to a second request.
    for (const reply of [undefined, { tokenStatus: '0' }]) {
      const rendered = open({}, reply);
      // Nothing new appears that could be waited for, so an empty async act gives the pending
      // promises time to settle. Without it the checks could pass simply because the reply had not
      // come in yet.
      await act(async () => undefined);
      expect(rendered.requests).toHaveLength(1);
      expect(screen.getByTestId('card-placeholder')).toBeTruthy();
      expect(screen.queryByText('Error!')).toBeNull();
      expect(rendered.stack()).toEqual(['SalaryEDDetailPage']);
    }
  });

  it('sits under the data app bar without a drawer', async () => {
    open({}, ok({ qtrdata: [] }));
    await screen.findByTestId('ed-detail-content');
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('drawer-menu-button')).toBeNull();
  });
});

describe('the code table', () => {
  // The order of rows and of codes within a row counts, because the table is later compared as
  // nested arrays. A new code therefore needs the same place here as in CODE_TABLE.
  const expected: [LayoutId, string[]][] = [
    ['units', ['EW010', 'EW020', 'ER010', 'ER020', 'ER030', 'ER040', 'ER050', 'ER070', 'ER120', 'ER130', 'ER02A', 'ER05A', 'ER191']],
    ['overtime', ['EV000']],
    ['ta', ['EW030']],
    ['contingency', ['EW032']],
    ['leaveEncash', ['E0080']],
    ['incentive', ['EB020']],
    ['childEducation', ['EM016']],
    ['quarter', ['RQW00', 'RQH00']],
    ['electricity', ['RQE00', 'RQE0A']],
  ];

  // Flattens the rows to one case per code, such as ['EW010', 'units'], 23 in total, so that a
  // failing code is named in its own test title.
  it.each(expected.flatMap(([id, codes]) => codes.map((code) => [code, id] as const)))('%s opens the %s layout', (code, id) => {
    expect(layoutOf(code)?.id).toBe(id);
  });

  it('has nine layouts and no other code', () => {
    // The cases above would not notice an extra code; comparing the whole table does.
    expect(CODE_TABLE.map(([codes, l]) => [l.id, [...codes]])).toEqual(expected);
  });

  // The match is exact in case and blanks. 'constructor' and 'toString' exist on any plain object,
  // so a lookup that reached inherited properties would wrongly find something for them. %j quotes
  // the code in the title and so makes its blanks visible.
  it.each(['EW031', 'rqe0a', ' RQE0A', 'RQE0A ', '', 'constructor', 'toString'])('%j opens none', (code) => {
    expect(layoutOf(code)).toBeUndefined();
  });

  it('a code in no row shows the "try again" band, also with a list filled', async () => {
    // Both statuses are '1' and the list is filled, so the unknown code alone keeps the content
    // away; as the status is not '0', the notice is ruled out too and the band is left.
    const rendered = open({ edCode: 'EW031' }, ok({ eddetail: [{ desc: 'X', paidUnits: '1' }] }));
    await screen.findByText('Please try Again!!!');
    expect(screen.queryByTestId('ed-detail-content')).toBeNull();
    // Not drawn, so not consumed either.
    expect(rendered.controller().salaryEDReply.get().tokenStatus).toBe('1');
  });
});

describe('the table layouts', () => {
  // The second entry lacks paidUnits and the third has nothing but desc, which no column shows.
  // Together they reach the fallback of each of the four columns.
  const units = [
    { desc: 'ALK HOURS', unitsFetchFromCMS: '12', paidUnits: '12', rate: '105.00', paidAmt: '1260' },
    { desc: 'ALK HOURS (HOLIDAY)', unitsFetchFromCMS: '4', rate: '210.00', paidAmt: '0' },
    { desc: 'ALK NIGHT' },
  ];

  it('ER05A: the title and a units table of three striped rows; a missing number shows "0", a missing first cell ""', async () => {
    open({ edCode: 'ER05A', edDesc: 'ALLOWANCE IN LIEU OF KMS (ALK)' }, ok({ eddetail: units }));
    const table = await screen.findByTestId('units-table');
    expect(title()).toBe('ALLOWANCE IN LIEU OF KMS ALK');
    expect(texts('table-header')).toEqual(['Units Fetch\nCMS', 'Paid\nUnits', 'Rate', 'Paid\nAmount']);
    // The third row shows the two fallbacks side by side: '' for the missing units fetched, then
    // '0' for paid units, rate and amount.
    expect([0, 1, 2].map((i) => texts(`table-row-${i}`))).toEqual([
      ['12', '12', '105.00', '1260'],
      ['4', '0', '210.00', '0'],
      ['', '0', '0', '0'],
    ]);
    // The tint follows the row's index from 0, so rows 0 and 2 share one and row 1 has the other.
    // flatten merges nested styles first, and objectContaining leaves further style properties
    // free.
    expect([0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`table-row-${i}`).props.style))).toEqual([
      expect.objectContaining({ height: 40, backgroundColor: EVEN_ROW_TINT }),
      expect.objectContaining({ height: 40, backgroundColor: ODD_ROW_TINT }),
      expect.objectContaining({ height: 40, backgroundColor: EVEN_ROW_TINT }),
    ]);
    expect(StyleSheet.flatten(table.props.style).margin).toBe(5);
    // The first cell in the body style, the others bold, all at size 10; headers bold 10.
    const row = within(screen.getByTestId('table-row-0')).getAllByText(/.*/).map((t) => StyleSheet.flatten(t.props.style));
    // The weight is checked through the font family that textStyle gives for it, not through a
    // fontWeight property.
    const font = (weight: 400 | 700) => ({ fontFamily: textStyle(10, weight).fontFamily, fontSize: 10 });
    expect(row.map((s) => ({ fontFamily: s.fontFamily, fontSize: s.fontSize }))).toEqual([font(400), font(700), font(700), font(700)]);
    const header = within(screen.getByTestId('table-header')).getAllByText(/.*/).map((t) => StyleSheet.flatten(t.props.style));
    for (const s of header) expect(s).toMatchObject(font(700));
  });

  it.each([
    [ENGLISH_TEXT, ['Units Fetch\nCMS', 'Paid\nUnits', 'Rate', 'Paid\nAmount']],
    [HINDI_TEXT, ['सीएमएस से\nप्राप्त इकाइयां', 'भुगतान\nइकाइयां', 'दर', 'भुगतान\nराशि']],
  ])('units headers in %s; an empty list gives the header row alone', async (language, headers) => {
    // An empty list with status '1' still counts as content, hence a table with its header. The
    // notice depends on status '0' and not on the list's length.
    open({ edCode: 'EW010', language }, ok({ eddetail: [] }));
    await screen.findByTestId('units-table');
    expect(texts('table-header')).toEqual(headers);
    expect(screen.queryByTestId('table-row-0')).toBeNull();
  });

  it.each([
    [ENGLISH_TEXT, ['Encashment Day', 'Amount']],
    [HINDI_TEXT, ['Encashment Day', 'राशि']],
  ])('E0080 in %s: the leave-encashment table', async (language, headers) => {
    // Losing its parentheses turns 'Leave (Encashment)' into 'Leave Encashment', with the blank
    // between the words kept. The second entry has no day, so its first cell falls back to '' as
    // in the units table.
    open({ edCode: 'E0080', language, edDesc: 'Leave (Encashment)' }, ok({ leaveEncashData: [{ leaveEncashDay: '10', totalPay: '41860' }, { totalPay: '900' }] }));
    await screen.findByTestId('leaveEncash-table');
    expect(title()).toBe('Leave Encashment');
    expect(texts('table-header')).toEqual(headers);
    expect([texts('table-row-0'), texts('table-row-1')]).toEqual([
      ['10', '41860'],
      ['', '900'],
    ]);
  });

  it.each([
    [ENGLISH_TEXT, ['Month Year', 'Amount']],
    [HINDI_TEXT, ['महीना वर्ष', 'राशि']],
  ])('EW032 in %s: the contingency table', async (language, headers) => {
    // The second entry has no amount and its cell shows '0', the fallback of the columns after the
    // first.
    open({ edCode: 'EW032', language }, ok({ contingencydetail: [{ monthYear: '09/2026', amount: '640' }, { monthYear: '10/2026' }] }));
    await screen.findByTestId('contingency-table');
    expect(texts('table-header')).toEqual(headers);
    expect([texts('table-row-0'), texts('table-row-1')]).toEqual([
      ['09/2026', '640'],
      ['10/2026', '0'],
    ]);
  });
});

/** The header texts and the cells ("label value") of every card, in order. */
function cards(testID: string) {
  // The anchors keep containers such as 'quarter-cards' from matching as cards. queryAllByTestId
  // gives an empty list where there are none, and a card without a header gets null instead of a
  // failed lookup. Cell texts are joined by one blank, so an empty value leaves a blank after its
  // label.
  return within(screen.getByTestId(testID))
    .queryAllByTestId(/^(salary-details-card|quarter-card|electric-card)$/)
    .map((card) => ({
      header: within(card).queryByTestId('detail-header') ? textsOf(within(card).getByTestId('detail-header')) : null,
      cells: within(card)
        .queryAllByTestId(/^(detail-cell|electric-row)$/)
        .map((c) => textsOf(c).join(' ')),
    }));
}

describe('the card layouts', () => {
  it('EV000: one overtime card per entry, "OT Amount: " at the left of the header and the amount at its right', async () => {
    // The reply's field is spelled toate, and its value is what the 'To Date:' cell shows. The
    // second card leaves amt out: its header then has '' at the right, unlike a missing amount in
    // the tables, which shows '0'.
    const ot = (from: string, amt?: string) => ({ fromdate: from, toate: '15-11-2026', singlehours: '6', doublehours: '2', rate: '460', payrate: '81200', otamt: amt });
    open({ edCode: 'EV000' }, ok({ otdetail: [ot('01-11-2026', '4600'), ot('16-11-2026')] }));
    await screen.findByTestId('overtime-cards');
    expect(cards('overtime-cards')).toEqual([
      {
        header: ['OT Amount: ', '4600'],
        cells: ['From Date: 01-11-2026', 'Single Hours: 6', 'Rate: 460', 'To Date: 15-11-2026', 'Double Hours: 2', 'Payrate: 81200'],
      },
      {
        header: ['OT Amount: ', ''],
        cells: ['From Date: 16-11-2026', 'Single Hours: 6', 'Rate: 460', 'To Date: 15-11-2026', 'Double Hours: 2', 'Payrate: 81200'],
      },
    ]);
  });

  it('EW030 in Hindi: the TA card, its header texts followed by the month and the total', async () => {
    // The entry pairs days with amounts, but the card lists the four day counts first and the four
    // amounts after them. The month's key is monthyear here, whereas the contingency entries use
    // monthYear.
    const ta = { monthyear: '11/2026', days20: '1', amt20: '160', days30: '0', amt30: '0', days70: '2', amt70: '1120', days100: '3', amt100: '2400', totalAmt: '3680' };
    open({ edCode: 'EW030', language: HINDI_TEXT }, ok({ tadetail: [ta] }));
    await screen.findByTestId('ta-cards');
    expect(cards('ta-cards')).toEqual([
      {
        header: ['महीना वर्ष: 11/2026', 'भुगतान राशि: 3680'],
        cells: ['दिन20%: 1', 'दिन30%: 0', 'दिन70%: 2', 'दिन100%: 3', 'राशि20%: 160', 'राशि30%: 0', 'राशि70%: 1120', 'राशि100%: 2400'],
      },
    ]);
  });

  it('EB020: incentive cards', async () => {
    const inc = { shopNo: 'SHOP 12', jobCardNo: 'JC/202611/0111', timeTaken: '42.0 HRS', timeSaved: '8.0 HRS', category: 'SKILLED', amt: '1200' };
    open({ edCode: 'EB020' }, ok({ incentivedetail: [inc] }));
    await screen.findByTestId('incentive-cards');
    expect(cards('incentive-cards')).toEqual([
      {
        header: ['Shop: SHOP 12', 'Paid Amt: 1200'],
        cells: ['JOBCardNo: JC/202611/0111', 'TimeTaken: 42.0 HRS', 'Category: SKILLED', 'TimeSaved: 8.0 HRS'],
      },
    ]);
  });

  it('EM016: child-education cards, a missing value as the empty text', async () => {
    // The entry carries no eligible amount, so that cell ends after its label. clamedAmount is the
    // key behind 'Claimed Amt:'.
    const child = { name: 'AARAV MEHRA', finyear: '2025-2026', relation: 'SON', hostel: 'NO', clamedAmount: '33750', eduClass: 'IX', paidAmount: '33750' };
    open({ edCode: 'EM016' }, ok({ childEdudetail: [child] }));
    await screen.findByTestId('childEducation-cards');
    expect(cards('childEducation-cards')).toEqual([
      {
        header: ['Name: AARAV MEHRA', 'Fin Year:  2025-2026'],
        cells: ['Relation: SON', 'Hostel: NO', 'Claimed Amt: 33750', 'Class: IX', 'Eligibilty Amt: ', 'Paid Amt: 33750'],
      },
    ]);
  });

  it('RQH00: quarter cards without a header, each showing the salary line\'s amount without parentheses', async () => {
    const q = (qtrNo: string) => ({ orv: 'NORTH ORVANE', station: 'ORVANE CENTRAL', colony: 'LOCO COLONY', qtrNo, qtrType: 'TYPE III', rent: '999' });
    // The entries' rent of '999' appears nowhere: the amount comes from the route's edAmount,
    // '(1240)' stripped to '1240', and is therefore the same on both cards.
    open({ edCode: 'RQH00', edAmount: '(1240)' }, ok({ qtrdata: [q('B-14'), q('B-15')] }));
    await screen.findByTestId('quarter-cards');
    const cell = (no: string) => ['Orvane: NORTH ORVANE', 'Colony: LOCO COLONY', 'Quarter Type: TYPE III', 'Station: ORVANE CENTRAL', `Quarter No: ${no}`, 'Amount: 1240'];
    expect(cards('quarter-cards')).toEqual([
      { header: null, cells: cell('B-14') },
      { header: null, cells: cell('B-15') },
    ]);
  });

  // Holds neither an amount nor a reference number, since those two rows are filled from the
  // route. 'Amount: 850' comes from the default edAmount '(850)' and 'Rate Recovery: 850' from
  // rateOfRecovery; the two figures merely coincide.
  const electric = {
    orv: 'NORTH ORVANE',
    station: 'ORVANE CENTRAL',
    colony: 'LOCO COLONY',
    qtrNo: 'B-14',
    qtrType: 'TYPE III',
    phase: 'SINGLE PHASE',
    load: '3 KW',
    consumedUnits: '784',
    energyCharges: '5096',
    rateOfRecovery: '850',
    totalInstalment: '6',
    recoveredInstalment: '3',
  };

  it('RQE0A: one electricity card of 14 rows per entry, the reference number handed over', async () => {
    // The entries differ in recoveredInstalment alone, '3' and '4', so the last row shows which
    // card belongs to which entry and that the order is kept.
    open({ edCode: 'RQE0A' }, ok({ qtrdata: [electric, { ...electric, recoveredInstalment: '4' }] }));
    await screen.findByTestId('electricity-cards');
    const rows = (recovered: string) => [
      'Orvane: NORTH ORVANE',
      'Station: ORVANE CENTRAL',
      'Colony: LOCO COLONY',
      'Quarter No: B-14',
      'Quarter Type: TYPE III',
      'Amount: 850',
      'Reference No: EA/2026/077',
      'Phase: SINGLE PHASE',
      'Load: 3 KW',
      'Consumed Units: 784',
      'Energy Charges: 5096',
      'Rate Recovery: 850',
      'Total Installment: 6',
      `Installment Recovered: ${recovered}`,
    ];
    expect(cards('electricity-cards')).toEqual([
      { header: null, cells: rows('3') },
      { header: null, cells: rows('4') },
    ]);
  });

  it('RQE00 in Hindi without a reference number: the row shows the empty text', async () => {
    // The explicit undefined overrides the default reference number, and the page turns it into ''
    // before handing it to the layout.
    open({ edCode: 'RQE00', language: HINDI_TEXT, refNo: undefined }, ok({ qtrdata: [electric] }));
    await screen.findByTestId('electricity-cards');
    const [card] = cards('electricity-cards');
    expect(card.cells.slice(0, 7)).toEqual([
      'ओरवेन: NORTH ORVANE',
      'स्टेशन: ORVANE CENTRAL',
      'कालोनी: LOCO COLONY',
      'क्वार्टर संख्या: B-14',
      'क्वार्टर प्ररूप: TYPE III',
      'राशि: 850',
      'संदर्भ संख्या: ',
    ]);
    // The first seven rows were compared in full; for the other seven the text before the colon is
    // enough, as the values do not change with the language.
    expect(card.cells.slice(7).map((c) => c.split(':')[0])).toEqual(['अवस्था', 'भार', 'उपभुक्त इकाई', 'ऊर्जा प्रभार', 'दर कटौती', 'कुल किस्त', 'किस्त वापिसी']);
  });

  it.each(['EV000', 'EW030', 'EB020', 'EM016', 'RQW00', 'RQE00'])('%s with an empty list shows the title alone', async (edCode) => {
    // The reply has no list at all, which has to count as an empty one. With status '1' and a
    // known code the content is still drawn, so the title stands without cards, and the notice
    // does not appear.
    open({ edCode, edDesc: 'SOME LINE' }, ok({}));
    const content = await screen.findByTestId('ed-detail-content');
    expect(within(content).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['SOME LINE']);
  });
});

describe('the reply', () => {
  it('is consumed when its detail is drawn, so the next detail screen starts at the placeholder', async () => {
    const second = later();
    // Both screens make the same call, so the fake tells them apart by the code in the body: RQW00
    // is answered at once, the other code when second arrives.
    const rendered = openOnTop({ edCode: 'RQW00' }, (body: Record<string, string>) =>
      body.edcode === 'RQW00' ? ok({ qtrdata: [{ orv: 'NORTH ORVANE' }] }) : second.reply(),
    );
    await screen.findByTestId('quarter-cards');
    // Drawing alone has reset the reply; nothing was pressed. The controller outlives the screen,
    // so a reply still held here would be drawn by the next detail screen as its own.
    expect(rendered.controller().salaryEDReply.get().tokenStatus).toBe('0');

    act(() => rendered.navigation.goBack());
    act(() => rendered.navigation.navigate('SalaryEDDetailPage', params({ edCode: 'EW010', edDesc: 'NIGHT DUTY ALLOWANCE' })));
    // Checked without waiting, because the old cards would show in the very first render, before
    // the second reply is let in.
    expect(within(screen.getByTestId('card-placeholder')).getByRole('heading').props.children).toBe('NIGHT DUTY ALLOWANCE');
    expect(screen.queryByTestId('quarter-cards')).toBeNull();
    await second.arrive(ok({ eddetail: [{ unitsFetchFromCMS: '27' }] }));
    expect(texts('table-row-0')[0]).toBe('27');
  });

  // The default code has a layout, so the statuses alone decide here. A tokenStatus of '0' keeps
  // the placeholder, as tested above, while a missing or different one leads to the band.
  it.each([
    ['no tokenStatus', { status: '1', qtrdata: [] }],
    ['tokenStatus "1" with another status', { tokenStatus: '1', status: '2', qtrdata: [] }],
    ['tokenStatus "1" without a status', { tokenStatus: '1', qtrdata: [] }],
    ['another tokenStatus', { tokenStatus: '2', status: '1', qtrdata: [] }],
  ])('%s: the "try again" band', async (_, reply) => {
    open({}, reply);
    await screen.findByText('Please try Again!!!');
  });

  it('a reply left unconsumed is drawn under the next screen\'s own title until that screen\'s reply arrives', async () => {
    // The new screen's own reply is kept back, so whatever is drawn before arrive can come from
    // nothing but the reply left in the controller.
    const pending = later();
    const rendered = renderScreen('/notfound', { replies: { getSalaryEDDetails: pending.reply } });
    // A notice an earlier detail screen left without its OK.
    put(new HomePageController()).salaryEDReply.set(SalaryEDDetailsReply.make({ tokenStatus: '1', status: '0' }));
    // The held reply has status '0' and carries no title. The notice takes its text from the new
    // route, so it names ELECTRICITY CHARGES until the arriving reply replaces it with cards.
    act(() => rendered.navigation.navigate('SalaryEDDetailPage', params({ edCode: 'RQE00', edDesc: 'ELECTRICITY CHARGES' })));
    expect(screen.getByText('No Records Found for ELECTRICITY CHARGES')).toBeTruthy();
    await pending.arrive(ok({ qtrdata: [{ qtrNo: 'B-14' }] }));
    expect(screen.getByTestId('electricity-cards')).toBeTruthy();
  });
});

describe('the no-record notice', () => {
  it.each([
    [ENGLISH_TEXT, 'Alert', 'No Records Found for Leave Encashment', 'OK'],
    [HINDI_TEXT, 'चेतावनी', ' Leave Encashment के लिए कोई रिकॉर्ड नहीं मिला', 'ठीक'],
  ])('in %s is drawn in place; OK consumes the reply and goes back', async (language, title, text, okLabel) => {
    // The empty lists play no part: the second argument, status '0', is what selects the notice.
    // Opening on top of another screen gives OK something to go back to.
    const rendered = openOnTop({ edCode: 'E0080', edDesc: 'Leave (Encashment)', language }, ok({}, '0'));
    const notice = await screen.findByTestId('no-record-notice');
    // The texts are compared as drawn, so the blank that opens the Hindi sentence is part of the
    // expectation.
    expect(textsOf(notice)).toEqual([title, text, okLabel]);
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    // The stack is unchanged while the notice shows, so it belongs to the page and is not a route
    // of its own. OK then removes a single entry, the detail screen.
    expect(rendered.stack()).toEqual(['/notfound', 'SalaryEDDetailPage']);
    fireEvent.press(within(notice).getByText(okLabel));
    expect(rendered.controller().salaryEDReply.get().tokenStatus).toBe('0');
    expect(rendered.stack()).toEqual(['/notfound']);
  });
});
