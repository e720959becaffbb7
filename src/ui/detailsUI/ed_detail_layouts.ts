// The nine layouts of the earning and deduction detail screen, and which
// earning/deduction code opens which. Each layout names the list of the
// detail reply it reads and what it shows of an entry: the columns of a
// table, or the header texts and cells of a card.
//
//   const layout = layoutOf('RQE0A');          // the electricity cards, or undefined
//   const entries = entriesOf(reply, layout);  // reply.qtrdata, [] when absent
//
// Codes are compared as exact texts: "rqe0a" or " RQE0A" open nothing.
import type { SalaryEDDetailsReply } from '../../services/models';
import { amountColumn, numberColumn, textColumn, type TableColumn } from '../components/data_table';

export type DetailListName = 'eddetail' | 'otdetail' | 'tadetail' | 'contingencydetail' | 'leaveEncashData' | 'incentivedetail' | 'childEdudetail' | 'qtrdata';

export type EntryOf<L extends DetailListName> = NonNullable<SalaryEDDetailsReply[L]>[number];

/** What the screen was opened with that a card may show: the entry's amount (without parentheses) and reference number. */
export interface OpenedWith {
  amount: string;
  refNo: string;
}

export type TextPair = readonly [english: string, hindi: string];
type Value<R> = (entry: R, opened: OpenedWith) => string | null | undefined;

/** A label/value cell of a card; a missing value shows as the empty text. */
export interface DetailCell<R> {
  label: TextPair;
  value: Value<R>;
  /** A sum of money, masked while amounts are hidden. */
  amount?: boolean;
}

/** A header text of a card: its label, then its value, either of them optional. */
export interface HeaderText<R> {
  label?: TextPair;
  value?: Value<R>;
  /** The value is a sum of money, masked while amounts are hidden. */
  amount?: boolean;
}

export type DetailShape<R> =
  | { kind: 'table'; columns: readonly TableColumn<R>[] }
  | { kind: 'headedCards'; headerLeft: HeaderText<R>; headerRight: HeaderText<R>; left: readonly DetailCell<R>[]; right: readonly DetailCell<R>[] }
  | { kind: 'quarterCards'; left: readonly DetailCell<R>[]; right: readonly DetailCell<R>[] }
  | { kind: 'electricCards'; rows: readonly DetailCell<R>[] };

export type LayoutId = 'units' | 'overtime' | 'ta' | 'contingency' | 'leaveEncash' | 'incentive' | 'childEducation' | 'quarter' | 'electricity';

interface LayoutOf<L extends DetailListName> {
  id: LayoutId;
  list: L;
  shape: DetailShape<EntryOf<L>>;
}

export type DetailLayout = { [L in DetailListName]: LayoutOf<L> }[DetailListName];

function layout<L extends DetailListName>(id: LayoutId, list: L, shape: DetailShape<EntryOf<L>>): LayoutOf<L> {
  return { id, list, shape };
}

const cell = <R>(english: string, hindi: string, value: Value<R>): DetailCell<R> => ({ label: [english, hindi], value });
const money = <R>(english: string, hindi: string, value: Value<R>): DetailCell<R> => ({ label: [english, hindi], value, amount: true });

// ---------------------------------------------------------------- tables

const UNITS = layout('units', 'eddetail', {
  kind: 'table',
  columns: [
    textColumn('Units Fetch\nCMS', 'सीएमएस से\nप्राप्त इकाइयां', (e) => e.unitsFetchFromCMS, { width: 90 }),
    numberColumn('Paid\nUnits', 'भुगतान\nइकाइयां', (e) => e.paidUnits, { width: 80 }),
    amountColumn('Rate', 'दर', (e) => e.rate, { width: 80 }),
    amountColumn('Paid\nAmount', 'भुगतान\nराशि', (e) => e.paidAmt, { width: 80 }),
  ],
});

const LEAVE_ENCASH = layout('leaveEncash', 'leaveEncashData', {
  kind: 'table',
  columns: [
    textColumn('Encashment Day', 'Encashment Day', (e) => e.leaveEncashDay, { width: 160 }),
    amountColumn('Amount', 'राशि', (e) => e.totalPay, { width: 160 }),
  ],
});

const CONTINGENCY = layout('contingency', 'contingencydetail', {
  kind: 'table',
  columns: [
    textColumn('Month Year', 'महीना वर्ष', (e) => e.monthYear, { width: 160 }),
    amountColumn('Amount', 'राशि', (e) => e.amount, { width: 160 }),
  ],
});

// ---------------------------------------------------------------- cards with a header

const OVERTIME = layout('overtime', 'otdetail', {
  kind: 'headedCards',
  headerLeft: { label: ['OT Amount: ', 'ओ.टी.राशि:'] },
  headerRight: { value: (e) => e.otamt, amount: true },
  left: [cell('From Date:', 'तारिख से:', (e) => e.fromdate), cell('Single Hours:', 'एकल घंटे:', (e) => e.singlehours), money('Rate:', 'दर:', (e) => e.rate)],
  right: [cell('To Date:', 'तारिख तक:', (e) => e.toate), cell('Double Hours:', 'दोगुना घंटे:', (e) => e.doublehours), money('Payrate:', 'वेतन दर:', (e) => e.payrate)],
});

const TA = layout('ta', 'tadetail', {
  kind: 'headedCards',
  headerLeft: { label: ['YearMonth: ', 'महीना वर्ष: '], value: (e) => e.monthyear },
  headerRight: { label: ['Paid Amt: ', 'भुगतान राशि: '], value: (e) => e.totalAmt, amount: true },
  left: [
    cell('Days20%:', 'दिन20%:', (e) => e.days20),
    cell('Days30%:', 'दिन30%:', (e) => e.days30),
    cell('Days70%:', 'दिन70%:', (e) => e.days70),
    cell('Days100%:', 'दिन100%:', (e) => e.days100),
  ],
  right: [
    money('Amt20%:', 'राशि20%:', (e) => e.amt20),
    money('Amt30%:', 'राशि30%:', (e) => e.amt30),
    money('Amt70%:', 'राशि70%:', (e) => e.amt70),
    money('Amt100%:', 'राशि100%:', (e) => e.amt100),
  ],
});

const INCENTIVE = layout('incentive', 'incentivedetail', {
  kind: 'headedCards',
  headerLeft: { label: ['Shop: ', 'शाप: '], value: (e) => e.shopNo },
  headerRight: { label: ['Paid Amt: ', 'भुगतान राशि: '], value: (e) => e.amt, amount: true },
  left: [cell('JOBCardNo:', 'जॉब कार्ड नंबर:', (e) => e.jobCardNo), cell('TimeTaken:', 'समय लगा:', (e) => e.timeTaken)],
  right: [cell('Category:', 'वर्ग:', (e) => e.category), cell('TimeSaved:', 'समय बचाया गया:', (e) => e.timeSaved)],
});

const CHILD_EDUCATION = layout('childEducation', 'childEdudetail', {
  kind: 'headedCards',
  headerLeft: { label: ['Name: ', 'नाम: '], value: (e) => e.name },
  headerRight: { label: ['Fin Year:  ', 'वित्तीय वर्ष:  '], value: (e) => e.finyear },
  left: [
    cell('Relation:', 'रिश्ता:', (e) => e.relation),
    cell('Hostel:', 'छात्रावास:', (e) => e.hostel),
    money('Claimed Amt:', 'दावा किया राशि:', (e) => e.clamedAmount),
  ],
  right: [
    cell('Class:', 'कक्षा:', (e) => e.eduClass),
    money('Eligibilty Amt:', 'योग्यता राशि:', (e) => e.eligibleAmount),
    money('Paid Amt:', 'भुगतान राशि:', (e) => e.paidAmount),
  ],
});

// ---------------------------------------------------------------- quarter and electricity

const QUARTER = layout('quarter', 'qtrdata', {
  kind: 'quarterCards',
  left: [cell('Orvane:', 'ओरवेन:', (e) => e.orv), cell('Colony:', 'कालोनी:', (e) => e.colony), cell('Quarter Type:', 'क्वार्टर प्ररूप:', (e) => e.qtrType)],
  // The amount is the salary line's, the same on every card.
  right: [cell('Station:', 'स्टेशन:', (e) => e.station), cell('Quarter No:', 'क्वार्टर संख्या:', (e) => e.qtrNo), money('Amount:', 'राशि:', (_, o) => o.amount)],
});

const ELECTRICITY = layout('electricity', 'qtrdata', {
  kind: 'electricCards',
  rows: [
    cell('Orvane:', 'ओरवेन:', (e) => e.orv),
    cell('Station:', 'स्टेशन:', (e) => e.station),
    cell('Colony:', 'कालोनी:', (e) => e.colony),
    cell('Quarter No:', 'क्वार्टर संख्या:', (e) => e.qtrNo),
    cell('Quarter Type:', 'क्वार्टर प्ररूप:', (e) => e.qtrType),
    money('Amount:', 'राशि:', (_, o) => o.amount),
    cell('Reference No:', 'संदर्भ संख्या:', (_, o) => o.refNo),
    cell('Phase:', 'अवस्था:', (e) => e.phase),
    cell('Load:', 'भार:', (e) => e.load),
    cell('Consumed Units:', 'उपभुक्त इकाई:', (e) => e.consumedUnits),
    money('Energy Charges:', 'ऊर्जा प्रभार:', (e) => e.energyCharges),
    money('Rate Recovery:', 'दर कटौती:', (e) => e.rateOfRecovery),
    cell('Total Installment:', 'कुल किस्त:', (e) => e.totalInstalment),
    cell('Installment Recovered:', 'किस्त वापिसी:', (e) => e.recoveredInstalment),
  ],
});

// ---------------------------------------------------------------- by code

export const CODE_TABLE: readonly (readonly [codes: readonly string[], layout: DetailLayout])[] = [
  [['EW010', 'EW020', 'ER010', 'ER020', 'ER030', 'ER040', 'ER050', 'ER070', 'ER120', 'ER130', 'ER02A', 'ER05A', 'ER191'], UNITS],
  [['EV000'], OVERTIME],
  [['EW030'], TA],
  [['EW032'], CONTINGENCY],
  [['E0080'], LEAVE_ENCASH],
  [['EB020'], INCENTIVE],
  [['EM016'], CHILD_EDUCATION],
  [['RQW00', 'RQH00'], QUARTER],
  [['RQE00', 'RQE0A'], ELECTRICITY],
];

const BY_CODE: ReadonlyMap<string, DetailLayout> = new Map(CODE_TABLE.flatMap(([codes, l]) => codes.map((code) => [code, l] as const)));

/** The layout of an earning/deduction code, or undefined for a code in no row. */
export function layoutOf(code: string): DetailLayout | undefined {
  return BY_CODE.get(code);
}

/** The entries a layout shows, in the service's order; an absent list is an empty one. */
export function entriesOf(reply: SalaryEDDetailsReply, layout: DetailLayout): readonly EntryOf<DetailListName>[] {
  return reply[layout.list] ?? [];
}
