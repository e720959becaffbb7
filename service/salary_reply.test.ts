// The month's salary reply is written as text, its lines as the JSON the
// database makes of them: it must be the very text the reply records write.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DeductionBean, EarningBean, LoanDeductionBean, SalaryReply, defineRecord, listOf, text } from '../src/services/models';
import { tokenHash } from './auth/sessions';
import { replyText, replyWithLists } from './calls/context';
import { payCalls } from './calls/pay';
import { DEFAULT_SETTINGS } from './settings';
import { salaryOf } from './store/queries';
import { asText, type Db } from './store/tables';
import { seedTemplate } from './test_support';

/**
 * Most tests ask for one month twice: salaryReply stores a session and runs the getSalaryData
 * handler, while expectedReply reads the same tables with plain queries and builds a SalaryReply.
 * The texts must be equal to the letter. The database is shared and edits to it stay, so the
 * expected text is worked out anew after each change. The last group needs no database and gives
 * replyWithLists small records of its own.
 */
let dir: string;
let db: Db;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-salary-reply-'));
  db = new Database(await seedTemplate(dir));
});

afterAll(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The reply as the records write it from plain rows: the month, its bio data, and the lines by section and place. */
function expectedReply(empno: string, period: string): string {
  // The month, the bio data and the employee must all exist; the casts hide a row that is not
  // found, and reading the name would then throw.
  const month = asText(db.prepare('SELECT * FROM salary_months WHERE empno = ? AND payperiod = ?').get(empno, period) as Record<string, unknown>);
  const bio = asText(db.prepare('SELECT * FROM bio_data WHERE empno = ?').get(empno) as Record<string, unknown>);
  const name = (db.prepare('SELECT name FROM employees WHERE empno = ?').get(empno) as { name: string }).name;
  const lines = (section: string) =>
    (db.prepare('SELECT * FROM salary_lines WHERE empno = ? AND payperiod = ? AND section = ? ORDER BY seq').all(empno, period, section) as Record<string, unknown>[]).map(
      asText,
    );
  // The month's columns are spread first, so the fields named after them win. For budesc the
  // accounting unit loses its leading number: 'BU12' with '0412 - CENTRAL ACCOUNTS' gives 'BU12 -
  // CENTRAL ACCOUNTS'. If either part is blank or null, the bill unit stands as it is.
  const reply = SalaryReply.make({
    ...month,
    empno,
    pensionaccno: bio.PENSIONACCNO,
    empname: name,
    desg: bio.DESG,
    budesc: bio.BILLUNIT && bio.AU ? `${bio.BILLUNIT} - ${bio.AU.replace(/^\d+ - /, '')}` : bio.BILLUNIT,
    dept: bio.DEPT,
    gradepay: bio.GRADEPAY,
    bank: bio.BANK,
    accountno: bio.ACCOUNTNO,
    pc7_LEVEL: bio.PC7_LEVEL,
    status: '1',
    earningBean: lines('E').map((l) => EarningBean.make(l)),
    deductionBean: lines('D').map((l) => DeductionBean.make(l)),
    loandeductionBean: lines('L').map((l) => LoanDeductionBean.make(l)),
    deptHindiDesc: bio.DEPTHINDIDESC,
    ticketNo: bio.TicketNumber,
    ifscCode: bio.IFSCCODE,
    bank_hind: bio.BANK_HIN,
    tokenStatus: '1',
  });
  return JSON.stringify(SalaryReply.toJson(reply));
}

async function salaryReply(empno: string, period: string): Promise<string> {
  const token = 'a-token';
  // The same token serves whichever employee is asked about, so its session is written again
  // before each call.
  db.prepare('INSERT OR REPLACE INTO sessions (token_hash, empno, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenHash(token),
    empno,
    0,
    Number.MAX_SAFE_INTEGER,
  );
  // The clock stands at 1, well before the stored expiry. The hash and the documents are fixed
  // values, enough for a call that prints nothing.
  const ctx = { db, settings: DEFAULT_SETTINGS, now: () => 1, dummyHash: Promise.resolve(''), documents: () => Promise.resolve(null) };
  return replyText(await payCalls.getSalaryData(ctx, { empno, token, payperiod: period }, { address: '127.0.0.1' }));
}

/**
 * Values that need JSON escapes, values that JSON leaves alone, and an empty text beside a null,
 * which must not be mixed up.
 */
const TRICKY = ['quote " and \\ backslash', 'lines\nand\ttabs\r\u0001\u001f', 'देय राशि', '😀 \u2028\u2029 </script>', '', null];

test.each([
  ['a seeded month', 'PF1001', '202611'],
  ['a pensioner month', 'PEN3003', '202603'],
  ['another employee', 'NPS2002', '202610'],
])('%s: the reply text is the one the records write', async (_, empno, period) => {
  const text = await salaryReply(empno, period);
  expect(text).toBe(expectedReply(empno, period));
  expect(JSON.parse(text)).toMatchObject({ status: '1', tokenStatus: '1', payperiod: period });
});

test('lines with any text, out of order, and a section without lines are written as the records write them', async () => {
  const [empno, period] = ['PF1001', '202607'];
  db.transaction(() => {
    // Leaves the month without loan lines, so that its list must come out as [] and not be
    // missing.
    db.prepare("DELETE FROM salary_lines WHERE empno = ? AND payperiod = ? AND section = 'L'").run(empno, period);
    // Lines added with places before and after the others, not in the order of their places.
    const insert = db.prepare(
      'INSERT INTO salary_lines (empno, payperiod, section, seq, hindiDesc, flag, "desc", amount, code, refno) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Even indexes become deductions at places -1, -3, -5 and odd ones earnings at 999, 997, 995.
    // Within each section the places fall as the lines go in, so a reply in insertion order would
    // differ from the expected one.
    TRICKY.forEach((value, i) => insert.run(empno, period, i % 2 ? 'E' : 'D', i % 2 ? 1000 - i : -1 - i, value, '1', value, i * 100, `C${i}`, value));
    // The month's own fields get a text with control characters and a null, since they are written
    // apart from the lines.
    db.prepare('UPDATE salary_months SET paymode = ?, netpay = NULL WHERE empno = ? AND payperiod = ?').run(TRICKY[1], empno, period);
  })();
  const text = await salaryReply(empno, period);
  expect(text).toBe(expectedReply(empno, period));
  const reply = JSON.parse(text) as SalaryReply;
  expect(reply.loandeductionBean).toEqual([]);
  // Checks that the odd-indexed texts, null among them, came through next to the month's other
  // earnings. Their order is covered by the text comparison above.
  expect(reply.earningBean!.map((l) => l.desc)).toEqual(expect.arrayContaining([TRICKY[1], TRICKY[3], TRICKY[5]]));
  // The records read from the same rows give the same reply.
  expect(JSON.stringify(SalaryReply.toJson({ ...salaryOf(db, empno, period)!, tokenStatus: '1' }))).toBe(text);
});

test('a bill unit with or without its accounting unit', async () => {
  // The last two cases have an accounting unit but no bill unit: an empty bill unit gives '' and a
  // null one gives null, so the two are kept apart.
  for (const [unit, au, budesc] of [
    ['BU12', '0412 - CENTRAL ACCOUNTS', 'BU12 - CENTRAL ACCOUNTS'],
    ['BU12', '', 'BU12'],
    ['', 'AU', ''],
    [null, 'AU', null],
  ]) {
    // Each round overwrites the employee's one row, and the last round's values remain after the
    // test.
    db.prepare('UPDATE bio_data SET BILLUNIT = ?, AU = ? WHERE empno = ?').run(unit, au, 'NPS2002');
    const text = await salaryReply('NPS2002', '202610');
    expect(text).toBe(expectedReply('NPS2002', '202610'));
    // The literal value is checked too, because expectedReply works budesc out by a rule of its
    // own and the comparison above shows just that the two agree.
    expect((JSON.parse(text) as SalaryReply).budesc).toBe(budesc);
  }
});

test('a month with no statement is still the no-record reply', async () => {
  // expectedReply cannot be used here, as there is no month row to build from. The reply still
  // names the period asked for.
  const reply = JSON.parse(await salaryReply('PF1001', '201001')) as Record<string, unknown>;
  expect(reply).toMatchObject({ status: '0', tokenStatus: '1', payperiod: '201001' });
  // No list at all: the app shows its no-record notice.
  expect(reply).not.toHaveProperty('earningBean');
});

describe('replyWithLists', () => {
  const Line = defineRecord('Line', { a: text, b: text });
  // Text fields stand before, between and after the two lists, so the lists' JSON has to be put in
  // at its place in the record's order, with the commas right on both sides.
  const Reply = defineRecord('Reply', { first: text, lines: listOf(Line), middle: text, others: listOf(Line), last: text });
  const lines = [Line.make({ a: 'x "1"', b: null }), Line.make({ a: 'देय', b: '\n' })];
  // The lists' text as replyWithLists is given it, already JSON, so the quotes and line breaks
  // inside must not be escaped a second time.
  const asJson = (list: typeof lines) => JSON.stringify(list.map((l) => Line.toJson(l)));

  test.each([
    ['both lists given', { first: 'f', middle: null }, { lines: asJson(lines), others: '[]' }, { lines, others: [] }],
    ['one list given, the other without a value', { first: 'f', last: 'l' }, { others: asJson(lines) }, { others: lines }],
    ['no list given', { middle: 'm "q"' }, {}, {}],
  ])('%s: the text JSON.stringify writes for the record', (_, values, given, listValues) => {
    // The same lists go in twice: as finished JSON to replyWithLists and as records to Reply.make.
    // A list or text left out of both must be treated as the record treats a field without a
    // value.
    expect(replyWithLists(Reply, values, given).text).toBe(JSON.stringify(Reply.toJson(Reply.make({ ...values, ...listValues }))));
  });
});
