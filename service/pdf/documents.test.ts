// Document layout properties that the contract tests do not see.
import { pdfInfo } from '../test_support';
import { Data as NpsMonth, PensionData } from '../../src/services/models';
import { PENSIONS } from '../demo/records';
import { makeLedgerPdf, makeNpsLedgerPdf, makePfItLedgerPdf, makePpoPdf, ppoSections, type LedgerRow } from './documents';
import { amount, drawing } from './kit';

/**
 * Credits run 10000, 10001, 10002 and so on, so each row's credit and running balance are new
 * text. No row carries a total or a note, so the row count alone decides the pages below.
 */
const row = (i: number): LedgerRow => ({ date: '30-04-2025', type: 'SUBSCRIPTION', camount: String(10000 + i), damount: '0' });

// The first page holds 38 rows below its heading, every later page 44: the
// cases sit on both sides of each kind of page break.
test.each([
  [1, 1],
  [20, 1],
  [38, 1],
  [39, 2],
  [82, 2],
  [83, 3],
  [302, 7],
  [303, 8],
])('a ledger of %i rows takes %i page(s)', async (rows, pages) => {
  // Passing undefined picks the default subscriber, whose details fill the space above the table.
  // The counts follow from that block: 38 + 44 = 82 rows fill two pages and the 83rd opens a
  // third.
  const pdf = await makeLedgerPdf(Array.from({ length: rows }, (_, i) => row(i)), undefined, '2025-2026');
  // The title is the English heading joined to the period; the Hindi heading is drawn on the page
  // but is not part of it.
  expect(pdfInfo(pdf)).toEqual({ title: 'PROVIDENT FUND LEDGER Financial Year / वित्तीय वर्ष 2025-2026', pages });
});

test('embeds the Devanagari font, regular and bold, as subsets', async () => {
  // latin1 turns each byte into one character, so a binary file can be searched as text. Six
  // capitals and a plus sign are the tag PDF puts before the name of a font embedded as a subset.
  const text = (await makeLedgerPdf([row(1)])).toString('latin1');
  expect(text).toMatch(/\/FontName \/[A-Z]{6}\+NotoSansDevanagari-Regular/);
  expect(text).toMatch(/\/FontName \/[A-Z]{6}\+NotoSansDevanagari-Bold/);
});

test('whole amounts read as the number formatter writes them, from one digit to fifteen, either sign', () => {
  const formatter = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // 999999999999999 is the largest amount grouped by hand; 1e15, 2 ** 53 and minus zero go to the
  // formatter, so both sides of the switch are checked.
  const values = [0, -0, 7, -7, 99, 100, 999, 1000, -1000, 99999, 100000, 1234567, -12345678, 999999999999999, -999999999999999, 1e15, 2 ** 53];
  // For each length this adds the smallest number, the largest and a negative one: three digits
  // give 100, 999 and -107.
  for (let digits = 1; digits <= 15; digits++) values.push(10 ** (digits - 1), 10 ** digits - 1, -(10 ** (digits - 1) + 7));
  for (const value of values) {
    expect(amount(value)).toBe(formatter.format(value));
    // String(-0) is '0', so the expected value goes through text as well; comparing with the
    // formatter's minus zero would fail.
    expect(amount(String(value))).toBe(formatter.format(Number(String(value))));
  }
});

// Halves round away from zero as the decimal is written, where toFixed(2) would give 1.00 for
// 1.005 and -2.67 for -2.675. Missing values stay blank and text that is no number passes through.
test.each([
  ['1234567', '12,34,567.00'],
  ['1.005', '1.01'],
  ['-2.675', '-2.68'],
  ['1e3', '1,000.00'],
  ['  42 ', '42.00'],
  [100, '100.00'],
  ['0', '0.00'],
  [null, ''],
  ['', ''],
  ['N/A', 'N/A'],
])('amount %j reads %j', (value, text) => {
  expect(amount(value)).toBe(text);
});

describe('the pension payment order', () => {
  const person = { name: 'MOHAN LAL', empno: 'PEN3003' };
  // The original order comes first, then its supplements S1 and S2; ppoSections prints whichever
  // stands first in full.
  const orders = PENSIONS.PEN3003.map((order) => PensionData.make(order));

  it('prints every order the screen joins: the first in full, each later one under its number with what it carries', () => {
    const sections = ppoSections(person, orders);
    expect(sections.map((s) => s.en)).toEqual([
      'Pensioner',
      'Pension',
      'One-time Payments',
      'Disbursing Bank',
      'Order ORV/PPO/2026/004512/S1',
      'Order ORV/PPO/2026/004512/S2',
    ]);
    expect(sections[0].fields.slice(0, 2)).toEqual([
      ['Name / नाम', 'MOHAN LAL'],
      ['Employee No. / कर्मचारी संख्या', 'PEN3003'],
    ]);
    // The exact match also proves that values this order lacks leave no label behind.
    expect(sections[4].fields).toEqual([
      ['PPO date / पीपीओ तिथि', '18-08-2026'],
      ['PPO status / पीपीओ स्थिति', 'ACTIVE'],
      ['Pension from / पेंशन प्रारंभ', '01-07-2026'],
      ['Pension / पेंशन राशि', amount('41700')],
      ['Payable / भुगतान योग्य', amount('25500')],
    ]);
    expect(sections[5].fields).toEqual([
      ['PPO date / पीपीओ तिथि', '06-10-2026'],
      ['PPO status / पीपीओ स्थिति', 'ACTIVE'],
      ['DCRG / डीसीआरजी', amount('66330')],
    ]);
  });

  it('a single order prints as the order alone; no order prints nothing', async () => {
    expect(ppoSections(person, orders.slice(0, 1)).map((s) => s.en)).toEqual(['Pensioner', 'Pension', 'One-time Payments', 'Disbursing Bank']);
    expect(ppoSections(person, [])).toEqual([]);
    expect(pdfInfo(await makePpoPdf(person, orders)).title).toBe('PENSION PAYMENT ORDER PPO No. / पीपीओ संख्या ORV/PPO/2026/004512');
  });
});

describe('pages drawn with what repeats remembered', () => {
  // The creation date and the file identifier differ from one making to the next.
  const comparable = (pdf: Buffer) =>
    pdf
      .toString('latin1')
      .replace(/\(D:\d+Z\)/g, '(D:)')
      .replace(/\/ID \[<[0-9a-f]+> <[0-9a-f]+>\]/g, '/ID []');
  // The rows reach different drawing paths: row 5 has an empty date, every fourth type is too wide
  // for its column, withdrawals are negative, and credits such as 10112.5 need the formatter while
  // 10075 does not.
  const ledgerRow = (i: number): LedgerRow => ({
    date: i === 5 ? null : `${String((i % 28) + 1).padStart(2, '0')}-04-2025`,
    type: ['SUBSCRIPTION', 'WITHDRAWAL (NON-REFUNDABLE)', 'ब्याज / INTEREST', 'REFUND OF AN ADVANCE TAKEN IN AN EARLIER YEAR FOR A HOUSE'][i % 4],
    camount: i % 4 === 1 ? '0' : String(10_000 + i * 37.5),
    damount: i % 4 === 1 ? String(-(20_000 + i)) : '0',
    taxable: String(i % 3),
  });
  const rows = Array.from({ length: 130 }, (_, i) => ledgerRow(i));
  const summary = { ob: '845000.25', credits: '0', debits: '0', interest: '12.5', balance: '1' };
  const person = { name: 'MOHAN LAL', empno: 'PEN3003' };

  // The flag is shared by the whole module, so it is put back even when a making fails halfway.
  afterEach(() => {
    drawing.quick = true;
  });

  test.each([
    ['a ledger (cut and empty cells among them)', () => makeLedgerPdf(rows, undefined, '2025-2026', summary)],
    ['a ledger of a dozen pages (page numbers of two digits)', () => makeLedgerPdf(Array.from({ length: 500 }, (_, i) => ledgerRow(i)), undefined, '2025-2026', summary)],
    ['an income-tax ledger', () => makePfItLedgerPdf(person, '2025-2026', rows, summary)],
    ['an NPS ledger', () => makeNpsLedgerPdf(person, 'PRAN1', '2025-2026', [NpsMonth.make({ payperiod: '202504', govtContribution: '1400', empContribution: '1000', total: '2400' })])],
    ['a payment order', () => makePpoPdf(person, PENSIONS.PEN3003.map((order) => PensionData.make(order)))],
  ])('%s is byte for byte the document pdfkit draws call by call', async (_name, make) => {
    // The writer reads the flag while it draws, so each document is awaited before the flag
    // changes.
    drawing.quick = false;
    const general = await make();
    drawing.quick = true;
    const quick = await make();
    expect(comparable(quick)).toBe(comparable(general));
  });
});
