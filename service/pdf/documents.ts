// The seven documents the app can open: pay slip, income-tax projection,
// Form 16, provident fund ledger, provident fund (income tax) ledger, NPS
// ledger and pension payment order. Each takes plain record values, so the
// benchmark can make one of any length without a database.
import type { BioDataReply, Data as NpsMonth, IncomeTaxReply, PensionData, SalaryReply } from '../../src/services/models';
import { monthNameEn, monthNameHi } from '../demo/calendar';
import { amount, PdfWriter, type Column } from './kit';

/**
 * Makers that take a person print the name and number, so those are required. The other values may
 * be missing, and then print as a label with nothing beside it.
 */
export interface Person {
  name: string;
  empno: string;
  designation?: string | null;
  department?: string | null;
  billUnit?: string | null;
  pan?: string | null;
}

/**
 * A missing name or number becomes an empty text to satisfy Person; the optional values pass
 * through as they are, null included.
 */
export function personOf(bio: BioDataReply): Person {
  return { name: bio.EMPNAME ?? '', empno: bio.EMPNO ?? '', designation: bio.DESG, department: bio.DEPT, billUnit: bio.BILLUNIT, pan: bio.PAN };
}

/**
 * Four short pairs take two lines, as the writer sets two side by side. A further pair would add a
 * line of 15 points, the height of a table row, and the first page of a ledger would hold one row
 * fewer, which the page counts in the tests would notice.
 */
function personFields(p: Person): [string, string | null | undefined][] {
  return [
    ['Name / नाम', p.name],
    ['Employee No. / कर्मचारी संख्या', p.empno],
    ['Designation / पदनाम', p.designation],
    ['Department / विभाग', p.department],
  ];
}

/**
 * For sums only: null, an empty text and anything that does not parse count as 0, so one odd value
 * cannot turn a total into NaN. A cell holding 'N/A' still prints as 'N/A' through amount, yet
 * adds nothing.
 */
const num = (v: string | null | undefined): number => Number(v ?? 0) || 0;

/**
 * Totals are printed as the reply gives them, not added up from the lines. As in the other makers,
 * each call on the writer draws at once below the last one, so the order of calls is the order on
 * the page, and finish comes last because it numbers the pages and ends the document.
 */
export function makePaySlipPdf(s: SalaryReply): Promise<Buffer> {
  const p = s.payperiod ?? '';
  const w = new PdfWriter({ en: 'PAY SLIP', hi: 'वेतन पर्ची', period: `${monthNameEn(p)} / ${monthNameHi(p)} (${p})` });
  w.section('Personal Details', 'व्यक्तिगत विवरण').fields([
    ['Name / नाम', s.empname],
    ['Employee No. / कर्मचारी संख्या', s.empno],
    ['Designation / पदनाम', s.desg],
    ['Department / विभाग', `${s.dept ?? ''} / ${s.deptHindiDesc ?? ''}`],
    ['Bill Unit / बिल यूनिट', s.budesc],
    ['Pay Level / पे लेवल', s.pc7_LEVEL],
    ['Pay Rate / वेतन दर', amount(s.payrate)],
    ['Pay Days / वेतन दिन', `${s.paydays ?? ''} of ${s.monthdays ?? ''}`],
    ['Bank / बैंक', s.bank],
    ['IFSC / आईएफएससी', s.ifscCode],
    ['Account No. / खाता संख्या', s.accountno],
    ['Ticket No. / टिकट संख्या', s.ticketNo],
  ]);
  // Widths are shares of the content width and add up to 1 (0.1 + 0.36 + 0.34 + 0.2). Shading and
  // rules span the full width whatever the shares, so a larger sum would push the last column past
  // the margin.
  const lineColumns: Column[] = [
    { header: 'Code', width: 0.1 },
    { header: 'Description', width: 0.36 },
    { header: 'विवरण', width: 0.34 },
    { header: 'Amount / राशि', width: 0.2, align: 'right' },
  ];
  // A missing list gives a table with only its header and totals. Missing texts become empty ones,
  // since the table takes strings alone, and the cells must follow the order of lineColumns.
  const lines = (list: SalaryReply['earningBean']) => (list ?? []).map((l) => [l.code ?? '', l.desc ?? '', l.hindiDesc ?? '', amount(l.amount)]);
  w.section('Earnings', 'आय').table(lineColumns, lines(s.earningBean), { totals: ['', 'Gross Pay', 'सकल वेतन', amount(s.grosspay)] });
  // Loan recoveries follow the ordinary deductions in one table, under the reply's single total.
  // Spreading into a new array leaves the reply's own lists untouched.
  const deductions = [...(s.deductionBean ?? []), ...(s.loandeductionBean ?? [])];
  w.section('Deductions', 'कटौती').table(lineColumns, lines(deductions), { totals: ['', 'Total Deductions', 'कुल कटौती', amount(s.totdeduction)] });
  w.section('Summary', 'सारांश').fields([
    ['Gross Pay / सकल वेतन', amount(s.grosspay)],
    ['Deductions / कटौती', amount(s.totdeduction)],
    ['Net Pay / कुल भुगतान', amount(s.netpay)],
    ['Pay Mode / भुगतान', s.paymode],
  ]);
  w.note(`Data prepared on / डेटा तैयार किया गया: ${s.dataPeparedOn ?? ''}`);
  return w.finish();
}

/**
 * Shared by the projection and Form 16, so both show the same computation. Every figure is taken
 * from the reply and none is worked out here; a missing one leaves its amount blank but keeps its
 * row. The three cells match taxColumns in order.
 */
function taxRows(t: IncomeTaxReply): string[][] {
  return [
    ['Gross income', 'सकल आय', amount(t.grossIncome)],
    ['Less: standard deduction', 'घटाएं: मानक कटौती', amount(t.lessDeduction)],
    ['Income chargeable under salaries', 'वेतन से प्रभार्य आय', amount(t.chargeableIncome)],
    ['Other income', 'अन्य आय', amount(t.otherIncome)],
    ['Total income', 'कुल आय', amount(t.totalIncome)],
    ['Deductions under chapter VI-A', 'अध्याय VI-A के अंतर्गत कटौती', amount(t.totalDeduction)],
    ['Taxable income', 'करयोग्य आय', amount(t.taxableIncome)],
    ['Tax on income', 'आय पर कर', amount(t.taxonIncome)],
    ['Health and education cess', 'स्वास्थ्य एवं शिक्षा उपकर', amount(t.duCess)],
    ['Tax payable', 'कर देय', amount(t.taxPayable)],
    ['Relief under section 89', 'धारा 89 के तहत राहत', amount(t.rebateUnder89)],
    ['Tax deducted so far', 'अब तक काटा गया कर', amount(t.totaltaxDeducted)],
    ['Tax still to be deducted', 'शेष कर कटौती', amount(t.totaltaxtobededuct)],
  ];
}

const taxColumns: Column[] = [
  { header: 'Particulars', width: 0.4 },
  { header: 'विवरण', width: 0.36 },
  { header: 'Amount / राशि', width: 0.24, align: 'right' },
];

/**
 * Amounts are texts as received. A month without a pay period prints with a blank name but still
 * counts in the totals.
 */
export interface MonthTotals {
  payperiod: string | null;
  grosspay: string | null;
  tax: string | null;
}

export function makeTaxProjectionPdf(person: Person, t: IncomeTaxReply, months: MonthTotals[]): Promise<Buffer> {
  const w = new PdfWriter({ en: 'INCOME TAX PROJECTION', hi: 'आयकर अनुमान', period: `Financial Year / वित्तीय वर्ष ${t.finyear ?? ''}` });
  // Only the exact text 'NEW' selects the new regime; any other value, a missing one included,
  // prints as OLD.
  w.section('Employee', 'कर्मचारी').fields([
    ...personFields(person),
    ['Bill Unit / बिल यूनिट', t.billunit],
    ['Tax Regime / टैक्स रिजीम', t.taxRegime === 'NEW' ? 'NEW / न्यू' : 'OLD / ओल्ड'],
  ]);
  w.section('Computation', 'गणना').table(taxColumns, taxRows(t));
  // Unlike the pay slip, this table's totals are added up here. Months of '50000' and null print
  // as 50,000.00 and a blank cell, with a total of 50,000.00; with no months at all the totals
  // read 0.00.
  w.section('Monthly Salary and Tax', 'मासिक वेतन एवं कर').table(
    [
      { header: 'Month / महीना', width: 0.34 },
      { header: 'Gross Pay / सकल वेतन', width: 0.33, align: 'right' },
      { header: 'Income Tax / आयकर', width: 0.33, align: 'right' },
    ],
    months.map((m) => [m.payperiod ? `${monthNameEn(m.payperiod)}` : '', amount(m.grosspay), amount(m.tax)]),
    { totals: ['Total / कुल', amount(months.reduce((a, m) => a + num(m.grosspay), 0)), amount(months.reduce((a, m) => a + num(m.tax), 0))] },
  );
  w.note(
    `Tax to be deducted each remaining month / प्रति शेष माह कर कटौती: ${amount(t.taxToBeDeducted)}. Last processed on ${t.lastProcessed ?? ''}; data prepared on ${t.datapreparedOn ?? ''}.`,
  );
  return w.finish();
}

export const EMPLOYER_TAN = 'DELO12345F';

export function makeForm16Pdf(person: Person, t: IncomeTaxReply): Promise<Buffer> {
  const fy = t.finyear ?? '';
  // The financial year must begin with its four-digit starting year. '2025-2026' gives 2025, hence
  // assessment year 2026-2027 and a period from 01-04-2025 to 31-03-2026.
  const start = Number(fy.slice(0, 4));
  const w = new PdfWriter({ en: 'FORM No. 16 (PART B)', hi: 'प्रपत्र 16 (भाग ख)', period: `Financial Year ${fy} / Assessment Year ${start + 1}-${start + 2}` });
  // Written before any section, so it stands directly under the title band.
  w.note('Certificate under section 203 of the Income-tax Act for tax deducted at source on salary. / वेतन पर स्रोत पर काटे गए कर का प्रमाण पत्र।');
  w.section('Employer and Employee', 'नियोक्ता एवं कर्मचारी').fields([
    ['Employer / नियोक्ता', 'Orvania / ओरवानिया'],
    ['TAN of the employer', EMPLOYER_TAN],
    ['Employee / कर्मचारी', person.name],
    ['PAN of the employee', person.pan],
    ['Employee No. / कर्मचारी संख्या', person.empno],
    ['Designation / पदनाम', person.designation],
    ['Tax Regime / टैक्स रिजीम', t.taxRegime === 'NEW' ? 'NEW (section 115BAC)' : 'OLD'],
    ['Period / अवधि', `01-04-${start} to 31-03-${start + 1}`],
  ]);
  w.section('Details of Salary and Tax', 'वेतन एवं कर का विवरण').table(taxColumns, taxRows(t));
  // The certified sum is the same field as the 'Tax deducted so far' row above, so the two cannot
  // differ.
  w.section('Verification', 'सत्यापन').note(
    `I, the authorised officer of Orvania, certify that a sum of Rs. ${amount(t.totaltaxDeducted)} has been deducted and deposited to the credit of the Central Government, and that the information given above is true, complete and correct, based on the books of account and other records. Issued on ${t.lastProcessed ?? ''}.`,
  );
  return w.finish();
}

/**
 * camount is the credit and damount the debit, both as text; null prints blank and counts as 0. Of
 * the makers here, only the income-tax ledger reads taxable.
 */
export interface LedgerRow {
  date: string | null;
  type: string | null;
  camount: string | null;
  damount: string | null;
  taxable?: string | null;
}

/**
 * Figures for the year, printed as given. ob has a second use: it is where the running balance of
 * makeLedgerPdf starts. balance is not derived from the rows.
 */
export interface PfSummary {
  ob: string | null;
  credits: string | null;
  debits: string | null;
  interest: string | null;
  balance: string | null;
}

/**
 * Each row shows the balance after its own entry, so rows must arrive in the order they were
 * booked. Opening at 1000, a credit of 500 and a debit of 200 give 1300. A negative debit raises
 * the balance: -200 adds 200. The sum is kept unrounded and only its printed form has two
 * decimals.
 */
function withRunningBalance(opening: number, rows: LedgerRow[]): string[][] {
  let balance = opening;
  return rows.map((r) => {
    balance += num(r.camount) - num(r.damount);
    return [r.date ?? '', r.type ?? '', amount(r.camount), amount(r.damount), amount(balance)];
  });
}

/** Provident fund ledger of one year; any number of rows. */
export function makeLedgerPdf(rows: LedgerRow[], person: Person = DEMO_PERSON, finYear = '', summary?: PfSummary): Promise<Buffer> {
  // DEMO_PERSON is declared further down, which works because a default is looked up when the
  // function is called, after the module has loaded. It stands in for undefined only, not for
  // null.
  const w = new PdfWriter({ en: 'PROVIDENT FUND LEDGER', hi: 'भविष्य निधि खाता', period: `Financial Year / वित्तीय वर्ष ${finYear}` });
  w.section('Subscriber', 'अभिदाता').fields(personFields(person));
  // Without a summary this block is left out and the running balance starts from 0.
  if (summary)
    w.section('Summary', 'सारांश').fields([
      ['Opening balance / प्रारंभिक शेष', amount(summary.ob)],
      ['Credits / जमा', amount(summary.credits)],
      ['Debits / निकासी', amount(summary.debits)],
      ['Interest / ब्याज', amount(summary.interest)],
      ['Closing balance / अंतिम शेष', amount(summary.balance)],
    ]);
  // The columns match the five cells withRunningBalance returns, in the same order. There is no
  // totals row; the last row's balance serves as the result.
  w.section('Ledger', 'खाता').table(
    [
      { header: 'Date / दिनांक', width: 0.16 },
      { header: 'Type / प्रकार', width: 0.3 },
      { header: 'Credit / जमा', width: 0.18, align: 'right' },
      { header: 'Debit / निकासी', width: 0.18, align: 'right' },
      { header: 'Balance / शेष', width: 0.18, align: 'right' },
    ],
    withRunningBalance(num(summary?.ob), rows),
  );
  return w.finish();
}

/** The demo subscriber the benchmark's ledgers are made for. */
export const DEMO_PERSON: Person = { name: 'DEMO SUBSCRIBER', empno: 'PF0000', designation: 'SENIOR SECTION ENGINEER', department: 'MECHANICAL' };

/**
 * In rupees, printed as 5,00,000.00. It is only shown: the taxable part comes from each row's own
 * taxable value, so changing this limit does not change the split.
 */
export const PF_TAX_FREE_LIMIT = 500_000;

export function makePfItLedgerPdf(person: Person, finYear: string, rows: LedgerRow[], summary: PfSummary): Promise<Buffer> {
  const w = new PdfWriter({ en: 'PROVIDENT FUND (INCOME TAX) LEDGER', hi: 'भविष्य निधि (आयकर) खाता', period: `Financial Year / वित्तीय वर्ष ${finYear}` });
  // Only rows typed exactly 'SUBSCRIPTION' count here, so a subscription of 10000 beside an
  // interest credit of 500 gives 10,000.00. The taxable sum below takes in every row, whatever its
  // type.
  const credits = rows.filter((r) => r.type === 'SUBSCRIPTION').reduce((a, r) => a + num(r.camount), 0);
  const taxable = rows.reduce((a, r) => a + num(r.taxable), 0);
  w.section('Subscriber', 'अभिदाता').fields([
    ...personFields(person),
    ['Subscriptions in the year / वर्ष में अंशदान', amount(credits)],
    ['Tax-free limit / कर-मुक्त सीमा', amount(PF_TAX_FREE_LIMIT)],
    ['Taxable subscriptions / करयोग्य अंशदान', amount(taxable)],
    ['Interest credited / जमा ब्याज', amount(summary.interest)],
  ]);
  // The tax-free part is the credit less its taxable part: 10000 with 2 taxable shows 9,998.00.
  // Being a computed number it is never blank, so a row without a credit shows 0.00 there. This
  // ledger carries no running balance.
  w.section('Ledger', 'खाता').table(
    [
      { header: 'Date / दिनांक', width: 0.15 },
      { header: 'Type / प्रकार', width: 0.27 },
      { header: 'Credit / जमा', width: 0.15, align: 'right' },
      { header: 'Tax-free / कर-मुक्त', width: 0.15, align: 'right' },
      { header: 'Taxable / करयोग्य', width: 0.14, align: 'right' },
      { header: 'Debit / निकासी', width: 0.14, align: 'right' },
    ],
    rows.map((r) => [r.date ?? '', r.type ?? '', amount(r.camount), amount(num(r.camount) - num(r.taxable)), amount(r.taxable), amount(r.damount)]),
  );
  w.note('Interest on subscriptions above the tax-free limit in a year is taxable income of the subscriber. / वर्ष में कर-मुक्त सीमा से अधिक अंशदान पर ब्याज करयोग्य आय है।');
  return w.finish();
}

export function makeNpsLedgerPdf(person: Person, pran: string | null, finYear: string, months: NpsMonth[]): Promise<Buffer> {
  const w = new PdfWriter({ en: 'NPS LEDGER', hi: 'एनपीएस खाता', period: `Financial Year / वित्तीय वर्ष ${finYear}` });
  w.section('Subscriber', 'अभिदाता').fields([...personFields(person), ['PRAN / प्रान', pran]]);
  // The key is limited to the three amount fields, so a misspelt or non-numeric field fails to
  // compile. Months lacking a value count as 0.
  const sum = (k: 'govtContribution' | 'empContribution' | 'total') => amount(months.reduce((a, m) => a + num(m[k]), 0));
  // The total column adds up the months' own totals rather than the two contributions. The empty
  // last cell of the totals row keeps it in step with the five columns, as a source has no sum.
  w.section('Contributions', 'योगदान').table(
    [
      { header: 'Month / महीना', width: 0.2 },
      { header: 'Government / सरकारी', width: 0.18, align: 'right' },
      { header: 'Employee / कर्मचारी', width: 0.18, align: 'right' },
      { header: 'Total / कुल', width: 0.16, align: 'right' },
      { header: 'Source / स्रोत', width: 0.28 },
    ],
    months.map((m) => [m.payperiod ? monthNameEn(m.payperiod) : '', amount(m.govtContribution), amount(m.empContribution), amount(m.total), m.source ?? '']),
    { totals: ['Total / कुल', sum('govtContribution'), sum('empContribution'), sum('total'), ''] },
  );
  // The first month's date speaks for the whole ledger; with no months the date stays blank.
  w.note(`Data prepared on / डेटा तैयार किया गया: ${months[0]?.datapreparedon ?? ''}`);
  return w.finish();
}

/**
 * A label with a function that reads its value from an order, so one list serves the first order
 * and all later ones. A value the order lacks comes back null, undefined or empty; the text '0' is
 * a value and prints as 0.00.
 */
type PpoField = [label: string, value: (p: PensionData) => string | null | undefined];
type PpoSection = { en: string; hi: string; fields: PpoField[] };

/** The values of an order, by section; the pensioner's name and number head the first section. */
const PPO_SECTIONS: readonly PpoSection[] = [
  {
    en: 'Pensioner',
    hi: 'पेंशनभोगी',
    fields: [
      ['Designation / पदनाम', (p) => p.designation],
      ['पदनाम (हिंदी)', (p) => p.hindesignation],
      ['Retirement date / सेवानिवृत्ति तिथि', (p) => p.retirementdate],
      ['Qualifying service / अर्हक सेवा', (p) => p.qualiflyingService],
      ['Last pay / अंतिम वेतन', (p) => p.lastpay && amount(p.lastpay)],
      ['PPO date / पीपीओ तिथि', (p) => p.ppodate],
      ['PPO status / पीपीओ स्थिति', (p) => p.ppoStatus],
      ['Pension from / पेंशन प्रारंभ', (p) => p.pensionstartdate],
    ],
  },
  {
    en: 'Pension',
    hi: 'पेंशन',
    fields: [
      ['Pension / पेंशन राशि', (p) => p.pensionAmt && amount(p.pensionAmt)],
      ['Commuted / संराशीकृत', (p) => p.commutedAmt && amount(p.commutedAmt)],
      ['Payable / भुगतान योग्य', (p) => p.payableAmt && amount(p.payableAmt)],
      ['Family pension / परिवार पेंशन', (p) => p.familyPensionAmt && amount(p.familyPensionAmt)],
      ['Enhanced family pension / उन्नत परिवार पेंशन', (p) => p.enhancedFamilyPensionAmt && amount(p.enhancedFamilyPensionAmt)],
    ],
  },
  {
    en: 'One-time Payments',
    hi: 'एकमुश्त भुगतान',
    fields: [
      ['Commutation / संराशीकरण', (p) => p.commutationAmt && amount(p.commutationAmt)],
      ['DCRG / डीसीआरजी', (p) => p.dcrgAmt && amount(p.dcrgAmt)],
      ['Leave salary / अवकाश वेतन', (p) => p.leaveSalAmt && amount(p.leaveSalAmt)],
      ['GIS / जीआईएस', (p) => p.gisAmt && amount(p.gisAmt)],
    ],
  },
  {
    en: 'Disbursing Bank',
    hi: 'भुगतान बैंक',
    fields: [
      ['Bank / बैंक', (p) => (p.payeeBank || p.hinbankname ? `${p.payeeBank ?? ''} / ${p.hinbankname ?? ''}` : null)],
      ['IFSC / आईएफएससी', (p) => p.ifscCode],
      ['Account No. / खाता संख्या', (p) => p.accountNo],
    ],
  },
];

/**
 * Shorter than personFields because the order supplies its own designation, and typed without
 * null, as the result of ppoSections requires.
 */
const PERSON_FIELDS = (person: Person): [string, string][] => [
  ['Name / नाम', person.name],
  ['Employee No. / कर्मचारी संख्या', person.empno],
];

/**
 * What the payment order prints: the first order in full, then each later
 * order (a revision, arrears) under its own number with only the values it
 * carries, as the screen joins them.
 */
export function ppoSections(person: Person, orders: readonly PensionData[]): { en: string; hi: string; fields: [string, string][] }[] {
  const [first, ...later] = orders;
  // No orders means no sections, though makePpoPdf still produces a document with its title and
  // closing note.
  if (!first) return [];
  // Missing values become empty texts here, which is what the filter on later orders tests for.
  const values = (fields: readonly PpoField[], order: PensionData) => fields.map(([label, value]): [string, string] => [label, value(order) ?? '']);
  // The first order keeps its blank fields, so all its labels appear even where nothing is
  // recorded. Name and number go ahead of the first section's fields only.
  const whole = PPO_SECTIONS.map((section, i) => ({
    en: section.en,
    hi: section.hi,
    fields: [...(i === 0 ? PERSON_FIELDS(person) : []), ...values(section.fields, first)],
  }));
  // A later order runs through the same fields as one flat list, in section order, and blanks are
  // dropped. One with only a date, a status and a gratuity therefore prints three lines. Without a
  // number the heading is trimmed to 'Order'.
  const revisions = later.map((order) => ({
    en: `Order ${order.ppoNumber ?? ''}`.trim(),
    hi: `आदेश ${order.ppoNumber ?? ''}`.trim(),
    fields: values(
      PPO_SECTIONS.flatMap((section) => section.fields),
      order,
    ).filter(([, value]) => value !== ''),
  }));
  return [...whole, ...revisions];
}

export function makePpoPdf(person: Person, orders: readonly PensionData[]): Promise<Buffer> {
  // The title carries the first order's number; later numbers appear only as section headings.
  const w = new PdfWriter({ en: 'PENSION PAYMENT ORDER', hi: 'पेंशन भुगतान आदेश', period: `PPO No. / पीपीओ संख्या ${orders[0]?.ppoNumber ?? ''}` });
  for (const section of ppoSections(person, orders)) w.section(section.en, section.hi).fields(section.fields);
  w.note('The pension is payable monthly with dearness relief as ordered from time to time. / पेंशन समय-समय पर आदेशित महंगाई राहत सहित मासिक देय है।');
  return w.finish();
}

