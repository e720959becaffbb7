// Document layout properties that the contract tests do not see.
import { pdfInfo } from '../test_support';
import { makeLedgerPdf, type LedgerRow } from './documents';
import { amount } from './kit';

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
  const pdf = await makeLedgerPdf(Array.from({ length: rows }, (_, i) => row(i)), undefined, '2025-2026');
  expect(pdfInfo(pdf)).toEqual({ title: 'PROVIDENT FUND LEDGER Financial Year / वित्तीय वर्ष 2025-2026', pages });
});

test('embeds the Devanagari font, regular and bold, as subsets', async () => {
  const text = (await makeLedgerPdf([row(1)])).toString('latin1');
  expect(text).toMatch(/\/FontName \/[A-Z]{6}\+NotoSansDevanagari-Regular/);
  expect(text).toMatch(/\/FontName \/[A-Z]{6}\+NotoSansDevanagari-Bold/);
});

test.each([
  ['1234567', '12,34,567.00'],
  [100, '100.00'],
  ['0', '0.00'],
  [null, ''],
  ['', ''],
  ['N/A', 'N/A'],
])('amount %j reads %j', (value, text) => {
  expect(amount(value)).toBe(text);
});
