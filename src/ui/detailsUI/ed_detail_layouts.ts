// The nine layouts of the earning and deduction detail screen, and which
// earning/deduction code opens which. Each layout names the list of the
// detail reply it reads and what it shows of an entry: the columns of a
// table, or the header texts and cells of a card, by their labels in the
// screen's texts table (salary_ed_detail_texts.ts).
//
//   const layout = layoutOf('RQE0A');          // the electricity cards, or undefined
//   const entries = entriesOf(reply, layout);  // reply.qtrdata, [] when absent
//
// Codes are compared as exact texts: "rqe0a" or " RQE0A" open nothing.
import type { SalaryEDDetailsReply } from '../../services/models';
import { bothTexts } from '../../i18n/texts';
import { amountColumn, numberColumn, textColumn, type TableColumn } from '../components/data_table';
import { SALARY_ED_DETAIL_TEXTS, type DetailCellLabel, type DetailColumn, type DetailHeaderLabel } from './salary_ed_detail_texts';

export type DetailListName = 'eddetail' | 'otdetail' | 'tadetail' | 'contingencydetail' | 'leaveEncashData' | 'incentivedetail' | 'childEdudetail' | 'qtrdata';

export type EntryOf<L extends DetailListName> = NonNullable<SalaryEDDetailsReply[L]>[number];

/** What the screen was opened with that a card may show: the entry's amount (without parentheses) and reference number. */
export interface OpenedWith {
  amount: string;
  refNo: string;
}

type Value<R> = (entry: R, opened: OpenedWith) => string | null | undefined;

/** A label/value cell of a card; a missing value shows as the empty text. */
export interface DetailCell<R> {
  label: DetailCellLabel;
  value: Value<R>;
  /** A sum of money, masked while amounts are hidden. */
  amount?: boolean;
}

/** A header text of a card: its label, then its value, either of them optional. */
export interface HeaderText<R> {
  label?: DetailHeaderLabel;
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

const cell = <R>(label: DetailCellLabel, value: Value<R>): DetailCell<R> => ({ label, value });
const money = <R>(label: DetailCellLabel, value: Value<R>): DetailCell<R> => ({ label, value, amount: true });
/** A table column's header in both languages, as the table takes it. */
const header = (column: DetailColumn) => bothTexts(SALARY_ED_DETAIL_TEXTS, (t) => t.columns[column]);

// ---------------------------------------------------------------- tables

const UNITS = layout('units', 'eddetail', {
  kind: 'table',
  columns: [
    textColumn(...header('unitsFetched'), (e) => e.unitsFetchFromCMS, { width: 90 }),
    numberColumn(...header('paidUnits'), (e) => e.paidUnits, { width: 80 }),
    amountColumn(...header('rate'), (e) => e.rate, { width: 80 }),
    amountColumn(...header('paidAmount'), (e) => e.paidAmt, { width: 80 }),
  ],
});

const LEAVE_ENCASH = layout('leaveEncash', 'leaveEncashData', {
  kind: 'table',
  columns: [
    textColumn(...header('encashmentDay'), (e) => e.leaveEncashDay, { width: 160 }),
    amountColumn(...header('amount'), (e) => e.totalPay, { width: 160 }),
  ],
});

const CONTINGENCY = layout('contingency', 'contingencydetail', {
  kind: 'table',
  columns: [
    textColumn(...header('monthYear'), (e) => e.monthYear, { width: 160 }),
    amountColumn(...header('amount'), (e) => e.amount, { width: 160 }),
  ],
});

// ---------------------------------------------------------------- cards with a header

const OVERTIME = layout('overtime', 'otdetail', {
  kind: 'headedCards',
  headerLeft: { label: 'otAmount' },
  headerRight: { value: (e) => e.otamt, amount: true },
  left: [cell('fromDate', (e) => e.fromdate), cell('singleHours', (e) => e.singlehours), money('rate', (e) => e.rate)],
  right: [cell('toDate', (e) => e.toate), cell('doubleHours', (e) => e.doublehours), money('payrate', (e) => e.payrate)],
});

const TA = layout('ta', 'tadetail', {
  kind: 'headedCards',
  headerLeft: { label: 'yearMonth', value: (e) => e.monthyear },
  headerRight: { label: 'paidAmt', value: (e) => e.totalAmt, amount: true },
  left: [
    cell('days20', (e) => e.days20),
    cell('days30', (e) => e.days30),
    cell('days70', (e) => e.days70),
    cell('days100', (e) => e.days100),
  ],
  right: [
    money('amt20', (e) => e.amt20),
    money('amt30', (e) => e.amt30),
    money('amt70', (e) => e.amt70),
    money('amt100', (e) => e.amt100),
  ],
});

const INCENTIVE = layout('incentive', 'incentivedetail', {
  kind: 'headedCards',
  headerLeft: { label: 'shop', value: (e) => e.shopNo },
  headerRight: { label: 'paidAmt', value: (e) => e.amt, amount: true },
  left: [cell('jobCardNo', (e) => e.jobCardNo), cell('timeTaken', (e) => e.timeTaken)],
  right: [cell('category', (e) => e.category), cell('timeSaved', (e) => e.timeSaved)],
});

const CHILD_EDUCATION = layout('childEducation', 'childEdudetail', {
  kind: 'headedCards',
  headerLeft: { label: 'name', value: (e) => e.name },
  headerRight: { label: 'finYear', value: (e) => e.finyear },
  left: [
    cell('relation', (e) => e.relation),
    cell('hostel', (e) => e.hostel),
    money('claimedAmt', (e) => e.clamedAmount),
  ],
  right: [
    cell('eduClass', (e) => e.eduClass),
    money('eligibilityAmt', (e) => e.eligibleAmount),
    money('paidAmt', (e) => e.paidAmount),
  ],
});

// ---------------------------------------------------------------- quarter and electricity

const QUARTER = layout('quarter', 'qtrdata', {
  kind: 'quarterCards',
  left: [cell('orvane', (e) => e.orv), cell('colony', (e) => e.colony), cell('quarterType', (e) => e.qtrType)],
  // The amount is the salary line's, the same on every card.
  right: [cell('station', (e) => e.station), cell('quarterNo', (e) => e.qtrNo), money('amount', (_, o) => o.amount)],
});

const ELECTRICITY = layout('electricity', 'qtrdata', {
  kind: 'electricCards',
  rows: [
    cell('orvane', (e) => e.orv),
    cell('station', (e) => e.station),
    cell('colony', (e) => e.colony),
    cell('quarterNo', (e) => e.qtrNo),
    cell('quarterType', (e) => e.qtrType),
    money('amount', (_, o) => o.amount),
    cell('referenceNo', (_, o) => o.refNo),
    cell('phase', (e) => e.phase),
    cell('load', (e) => e.load),
    cell('consumedUnits', (e) => e.consumedUnits),
    money('energyCharges', (e) => e.energyCharges),
    money('rateRecovery', (e) => e.rateOfRecovery),
    cell('totalInstallment', (e) => e.totalInstalment),
    cell('installmentRecovered', (e) => e.recoveredInstalment),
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
