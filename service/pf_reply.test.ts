// The provident fund reply is written as text, its ledger as the JSON the
// database makes of it: it must be the very text the reply records write.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { PFDataReply } from '../src/services/models';
import { tokenHash } from './auth/sessions';
import { reply, replyText } from './calls/context';
import { taxFundCalls } from './calls/tax_fund';
import { DEFAULT_SETTINGS } from './settings';
import { pfYearOf } from './store/queries';
import type { Db } from './store/tables';
import { seedTemplate } from './test_support';

/**
 * Both sides of each comparison come from one seeded database: pfReply runs the getPFData handler
 * as a signed-in employee, and expectedReply builds a PFDataReply from the rows pfYearOf returns.
 * The two are compared as strings, so field order, escapes and nulls must agree as well as the
 * values. The database is made once, and the years the second test adds stay in it.
 */
let dir: string;
let db: Db;
const EMPNO = 'PF1001';
const TOKEN = 'a-token';

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-pf-reply-'));
  db = new Database(await seedTemplate(dir));
  // The table holds the token's hash while the handler is given the token itself. The expiry lies
  // far beyond the clock of 1 that pfReply passes, so the session holds for the whole run.
  db.prepare('INSERT OR REPLACE INTO sessions (token_hash, empno, created_at, expires_at) VALUES (?, ?, ?, ?)').run(tokenHash(TOKEN), EMPNO, 0, Number.MAX_SAFE_INTEGER);
});

afterAll(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The reply as the records write it from the year's rows read one by one. */
function expectedReply(finYear: string): string {
  const year = pfYearOf(db, EMPNO, finYear);
  // A year without an account is still a valid sign-in: status is '0' but tokenStatus stays '1'.
  if (!year) return JSON.stringify(reply(PFDataReply, { status: '0', tokenStatus: '1' }));
  const { summary, ledger, applications } = year;
  // The summary row's other columns (employee, year) are no fields of the record, which leaves them out.
  const entries = ledger.map(({ taxable: _taxable, ...entry }) => entry);
  return JSON.stringify(reply(PFDataReply, { ...summary, status: '1', tokenStatus: '1', pfdetailitBean: entries, pfAppdetailitBean: applications }));
}

async function pfReply(finYear: string): Promise<string> {
  const ctx = { db, settings: DEFAULT_SETTINGS, now: () => 1, dummyHash: Promise.resolve(''), documents: () => Promise.resolve(null) };
  return replyText(await taxFundCalls.getPFData(ctx, { empno: EMPNO, token: TOKEN, finyear: finYear }, { address: '127.0.0.1' }));
}

const seededYears = () => (db.prepare('SELECT finyear FROM pf_years WHERE empno = ?').all(EMPNO) as { finyear: string }[]).map((r) => r.finyear);

test('every seeded year, and a year without an account: the reply text is the one the records write', async () => {
  const years = seededYears();
  // Without seeded years the loop would check the missing year alone, and years[0] below would be
  // undefined.
  expect(years.length).toBeGreaterThan(0);
  for (const year of [...years, '1900-1901']) expect(await pfReply(year)).toBe(expectedReply(year));
  expect(JSON.parse(await pfReply(years[0]))).toMatchObject({ status: '1', tokenStatus: '1' });
});

const TRICKY = ['quote " and \\ backslash', 'lines\nand\ttabs\r\u0001\u001f\u007f', 'देय राशि', '😀 \u2028\u2029 </script>', '', null];

test('entries with any text, out of order, and a year without entries are written as the records write them', async () => {
  const [full, empty] = ['2031-2032', '2032-2033'];
  db.transaction(() => {
    for (const year of [full, empty])
      db.prepare('INSERT OR REPLACE INTO pf_years (empno, finyear, ob, credits, debits, interest, balance, datapreparedon) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
        EMPNO,
        year,
        TRICKY[0],
        null,
        '',
        TRICKY[2],
        '12',
        TRICKY[1],
      );
    const insert = db.prepare('INSERT INTO pf_ledger (empno, finyear, seq, date, type, camount, damount, taxable) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    // Places before and after the others, not inserted in their order; numbers put into text columns.
    TRICKY.forEach((value, i) => insert.run(EMPNO, full, i % 2 ? 1000 - i : -1 - i, value, TRICKY[(i + 1) % TRICKY.length], i * 100, 12.5 * i, value));
  })();
  const text = await pfReply(full);
  expect(text).toBe(expectedReply(full));
  const ledger = (JSON.parse(text) as PFDataReply).pfdetailitBean!;
  expect(ledger).toHaveLength(TRICKY.length);
  // Even indexes got the places -1, -3, -5 and odd ones 999, 997, 995. Sorted by place that is -5,
  // -3, -1, 995, 997, 999, or indexes 4, 2, 0, 5, 3, 1.
  expect(ledger.map((e) => e.date)).toEqual([TRICKY[4], TRICKY[2], TRICKY[0], TRICKY[5], TRICKY[3], TRICKY[1]]);
  // The entry of index 2: 2 * 100 and 12.5 * 2 are bound as floating-point numbers, so the text
  // columns hold '200.0' and '25.0'. Its taxable value must not appear.
  expect(ledger[1]).toEqual({ date: TRICKY[2], type: TRICKY[3], camount: '200.0', damount: '25.0' });
  const none = await pfReply(empty);
  expect(none).toBe(expectedReply(empty));
  // The year has its own row, so it is answered with an empty list and not as a year without an
  // account.
  expect((JSON.parse(none) as PFDataReply).pfdetailitBean).toEqual([]);
});
