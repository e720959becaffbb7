// The demo data add up: what the screens show side by side must agree.
import { SalaryEDDetailsReply } from '../../src/services/models';
import { DETAIL_LIST_BY_CODE } from '../calls/salary_detail';
import { buildDemoRows } from './build';
import { EMPLOYEES } from './employees';

/**
 * Built once and shared; the tests only filter, map and sort copies of these lists, so their order
 * does not matter.
 */
const rows = buildDemoRows();
type Row = Record<string, string | number | null>;
/**
 * Amounts may be text, numbers or missing. A missing one counts as 0, and text that is no number
 * gives NaN, which fails the comparisons.
 */
const n = (v: unknown) => Number(v ?? 0);
const total = (list: Row[], key: string) => list.reduce((a, r) => a + n(r[key]), 0);

test('is the same on every build', () => {
  // A second build has to equal the first in every value, so anything drawn from the clock or from
  // chance would show up here.
  expect(buildDemoRows()).toEqual(rows);
});

test('every month: gross is the earnings, deductions include loans, net is the difference', () => {
  for (const m of rows.salary_months) {
    const lines = rows.salary_lines.filter((l) => l.empno === m.empno && l.payperiod === m.payperiod);
    // Each entry is true when that figure disagrees. Every section other than 'E' counts as a
    // deduction, which is how the loan lines of section 'L' get in.
    const bad = {
      gross: total(lines.filter((l) => l.section === 'E'), 'amount') !== n(m.grosspay),
      deductions: total(lines.filter((l) => l.section !== 'E'), 'amount') !== n(m.totdeduction),
      net: n(m.grosspay) - n(m.totdeduction) !== n(m.netpay),
    };
    // The month stands on both sides only so that a failure names the employee and period.
    expect({ month: `${m.empno} ${m.payperiod}`, ...bad }).toEqual({ month: `${m.empno} ${m.payperiod}`, gross: false, deductions: false, net: false });
  }
});

test('a line has a breakdown exactly when it is flagged, in the list its code is shown from', () => {
  for (const line of rows.salary_lines) {
    // A breakdown belongs to its line by employee, period, code and reference number. A line
    // without a reference number has null where its details have an empty string, hence the ?? ''.
    const details = rows.salary_details.filter(
      (d) => d.empno === line.empno && d.payperiod === line.payperiod && d.code === line.code && d.refno === (line.refno ?? ''),
    );
    // Code and flag are compared with themselves to show them in a failure; the real check is the
    // third value, which must be true for flag '1' and false for any other.
    expect([line.code, line.flag, details.length > 0]).toEqual([line.code, line.flag, line.flag === '1']);
    if (line.flag !== '1') continue;
    const list = DETAIL_LIST_BY_CODE[String(line.code)];
    expect(list).toBeDefined();
    // The rows read as the reply's list would be read by the app.
    const reply = SalaryEDDetailsReply.fromJson({ [list]: details.map((d) => JSON.parse(String(d.row_json))) });
    expect((reply as unknown as Record<string, unknown[]>)[list]).toHaveLength(details.length);
  }
});

test('a units line pays its paid units at its rate', () => {
  const units = rows.salary_details.filter((d) => DETAIL_LIST_BY_CODE[String(d.code)] === 'eddetail');
  // Guards against a loop over nothing, which would pass.
  expect(units.length).toBeGreaterThan(0);
  for (const d of units) {
    const row = JSON.parse(String(d.row_json));
    // Leaves room for an amount rounded to the whole rupee: 2.5 units at 33.33 make 83.325, so a
    // payment of 83 passes and one of 84 does not.
    expect(Math.abs(n(row.paidUnits) * n(row.rate) - n(row.paidAmt))).toBeLessThanOrEqual(0.5);
  }
});

test('loans: recoveries and balance add up to the sanctioned amount', () => {
  for (const loan of rows.loans) {
    // The loan's reference number is matched together with the employee, so equal numbers of two
    // employees are kept apart.
    const paid = rows.loan_recoveries.filter((r) => r.empno === loan.empno && r.refNo === loan.refNo);
    expect(paid.length).toBeLessThanOrEqual(n(loan.totalInstalment));
    // A loan whose recovery has not started yet owes its whole sanctioned amount.
    const balance = paid.length > 0 ? n(paid.at(-1)?.balance) : n(loan.sancAmt);
    // With 50000 sanctioned and 12 recoveries of 2000, the last row must show a balance of 26000.
    // That balance is read from the last matching row, so the recoveries have to be stored in
    // order of payment.
    expect(total(paid, 'amount') + balance).toBe(n(loan.sancAmt));
  }
});

test('the record screens: a long and an empty recovery schedule, a family, several leave kinds, and someone with none of them', () => {
  const of = (table: keyof typeof rows, empno: unknown) => rows[table].filter((r) => r.empno === empno);
  // Counts the recoveries of each loan; a loan whose recovery has not begun contributes the 0
  // expected below.
  const schedules = rows.loans.map((loan) => rows.loan_recoveries.filter((r) => r.empno === loan.empno && r.refNo === loan.refNo).length);
  expect(Math.max(...schedules)).toBeGreaterThanOrEqual(24);
  expect(schedules).toContain(0);
  expect(Math.max(...rows.family.map((f) => of('family', f.empno).length))).toBeGreaterThanOrEqual(3);
  expect(rows.family.every((f) => f.hindiDesc)).toBe(true);
  expect(new Set(rows.leave_accounts.map((l) => l.leaveType)).size).toBeGreaterThanOrEqual(3);
  // Only registered employees count, since the empty screens can be seen only after signing in as
  // one.
  const withNothing = EMPLOYEES.filter((e) => e.registered && ['family', 'leave_accounts', 'loans'].every((t) => of(t as keyof typeof rows, e.empno).length === 0));
  expect(withNothing.map((e) => e.empno)).toEqual(['TRN5005']);
});

test('provident fund: each year closes at opening + credits - debits + interest, and the next opens there', () => {
  for (const year of rows.pf_years) {
    // For example, 100000 + 60000 - 20000 + 8000 must close at 148000.
    expect(n(year.ob) + n(year.credits) - n(year.debits) + n(year.interest)).toBe(n(year.balance));
    const entries = rows.pf_ledger.filter((e) => e.empno === year.empno && e.finyear === year.finyear);
    // Interest is posted in the ledger as a credit, so the credit column exceeds the year's
    // credits by exactly the interest.
    expect(total(entries, 'camount')).toBe(n(year.credits) + n(year.interest));
    expect(total(entries, 'damount')).toBe(n(year.debits));
    // Years such as '2025-2026' sort correctly as text. find returns the first later year in
    // stored order, so each employee's years must be stored oldest first. The last year has no
    // successor and is skipped.
    const next = rows.pf_years.find((y) => y.empno === year.empno && String(y.finyear) > String(year.finyear));
    if (next) expect(next.ob).toBe(year.balance);
  }
});

test('provident fund: the ledger rows of each year come in date order (a withdrawal before the month-end subscription)', () => {
  // Turns '18-09-2025' into '20250918', so that comparing text compares dates.
  const key = (date: unknown) => String(date).split('-').reverse().join('');
  const years = new Set(rows.pf_ledger.map((e) => `${e.empno} ${e.finyear}`));
  for (const year of years) {
    // seq decides the order of the ledger, so the rows are put in that order before their dates
    // are checked.
    const entries = rows.pf_ledger.filter((e) => `${e.empno} ${e.finyear}` === year).sort((a, b) => n(a.seq) - n(b.seq));
    const dates = entries.map((e) => key(e.date));
    // The dates are copied before sorting because sort changes the array it is called on, and the
    // comparison would then always hold.
    expect({ year, dates }).toEqual({ year, dates: [...dates].sort() });
  }
  const september = rows.pf_ledger.filter((e) => e.empno === 'PF1001' && e.finyear === '2025-2026' && String(e.date).endsWith('-09-2025'));
  expect(september.map((e) => [e.date, e.type])).toEqual([
    ['18-09-2025', 'WITHDRAWAL (NON-REFUNDABLE)'],
    ['30-09-2025', 'SUBSCRIPTION'],
  ]);
});

test('NPS: each month totals its two contributions; the employee part is the salary recovery', () => {
  // Compares whole paise, because sums of decimal fractions are inexact: 0.1 + 0.2 is not 0.3 in
  // floating point.
  const paise = (v: unknown) => Math.round(n(v) * 100);
  for (const m of rows.nps_months) {
    expect(paise(m.total)).toBe(paise(m.govtContribution) + paise(m.empContribution));
    // Months from another source have no salary line to compare with.
    if (m.source !== 'SALARY') continue;
    const recovery = rows.salary_lines.find((l) => l.empno === m.empno && l.payperiod === m.payperiod && l.code === 'RN010');
    expect(recovery?.amount).toBe(m.empContribution);
  }
});

test('income tax: the tax deducted is the sum of the monthly recoveries', () => {
  for (const tax of rows.income_tax) {
    // The tax year is found through the salary months, whose periods then pick the recovery lines.
    const months = rows.salary_months.filter((m) => m.empno === tax.empno && m.finyear === tax.finyear).map((m) => m.payperiod);
    const deducted = rows.salary_lines.filter((l) => l.empno === tax.empno && l.code === 'RT010' && months.includes(l.payperiod));
    expect(n(tax.totaltaxDeducted)).toBe(total(deducted, 'amount'));
    // The remaining tax stops at zero: with 110000 payable and 120000 deducted it is 0, not
    // -10000.
    expect(n(tax.totaltaxtobededuct)).toBe(Math.max(0, n(tax.taxPayable) - n(tax.totaltaxDeducted)));
  }
});

test('supplementary bills total their earning and recovery lines', () => {
  for (const bill of rows.supp_bills) {
    const lines = rows.supp_lines.filter((l) => l.billno === bill.billno);
    // Only the first letter of earningDeduction sorts a line, 'E' to the gross and 'R' to the
    // deductions.
    expect(n(bill.grossPay)).toBe(total(lines.filter((l) => String(l.earningDeduction).startsWith('E')), 'amount'));
    expect(n(bill.deduction)).toBe(total(lines.filter((l) => String(l.earningDeduction).startsWith('R')), 'amount'));
    expect(n(bill.netPay)).toBe(n(bill.grossPay) - n(bill.deduction));
  }
});

test('the latest month of PF1001 opens every detail layout, the electricity lines with a reference number', () => {
  const flagged = rows.salary_lines.filter((l) => l.empno === 'PF1001' && l.payperiod === '202611' && l.flag === '1');
  // Quarter and electricity lines share the list 'qtrdata', so the code has to tell them apart:
  // RQE00 gives 'electricity', other codes of that list give 'quarter'.
  const layoutOf = (code: string) => {
    const list = DETAIL_LIST_BY_CODE[code];
    if (list !== 'qtrdata') return list;
    return code.startsWith('RQE') ? 'electricity' : 'quarter';
  };
  // Comparing sets ignores order and repeats, but a missing layout fails, and so does an
  // additional one.
  expect(new Set(flagged.map((l) => layoutOf(String(l.code))))).toEqual(
    new Set(['eddetail', 'otdetail', 'tadetail', 'contingencydetail', 'leaveEncashData', 'incentivedetail', 'childEdudetail', 'quarter', 'electricity']),
  );
  const electric = flagged.filter((l) => layoutOf(String(l.code)) === 'electricity');
  expect(electric.map((l) => l.code).sort()).toEqual(['RQE00', 'RQE0A']);
  for (const l of electric) expect(String(l.refno ?? '')).not.toBe('');
});

describe('the salary views of PF1001 each have a month or year to show', () => {
  const linesOf = (period: string, section: string) => rows.salary_lines.filter((l) => l.empno === 'PF1001' && l.payperiod === period && l.section === section);

  test('no statement for the month after the latest one', () => {
    // Periods are text of year and month, so '202612' is the month right after '202611'.
    const periods = rows.salary_months.filter((m) => m.empno === 'PF1001').map((m) => m.payperiod);
    expect(periods).toContain('202611');
    expect(periods).not.toContain('202612');
  });

  test('a month with an empty deduction list and two loan deductions', () => {
    // Loans have their own section, so section 'D' can be empty in a month that still has
    // deductions.
    expect([linesOf('202608', 'D').length, linesOf('202608', 'L').map((l) => l.code)]).toEqual([0, ['RL010', 'RL020']]);
  });

  test('a year of several supplementary bills, one of them without deductions', () => {
    const bills = rows.supp_bills.filter((b) => b.empno === 'PF1001' && b.finyear === '2025-2026');
    expect(bills.length).toBeGreaterThanOrEqual(3);
    // The deduction is stored as text, so the comparison is with '0' and not with the number.
    expect(bills.filter((b) => b.deduction === '0')).toHaveLength(1);
  });

  test('every salary line and bill line has its Hindi text', () => {
    for (const l of [...rows.salary_lines, ...rows.supp_lines]) expect(String(l.hindiDesc ?? '')).not.toBe('');
  });
});

test('NPS: the months before the pay months carry paise, those paid from salary are whole', () => {
  const earlier = rows.nps_months.filter((m) => m.finyear === '2024-2025');
  expect(earlier).toHaveLength(12);
  // Looks for a digit other than zero after the decimal point: '5120.40' matches, '5120.00' does
  // not. One such month is enough.
  expect(earlier.some((m) => /\.\d*[1-9]/.test(String(m.govtContribution)))).toBe(true);
  // Only digits may appear, so '10240' passes and even '10240.00' fails.
  for (const m of rows.nps_months.filter((x) => x.finyear !== '2024-2025')) expect(String(m.total)).toMatch(/^\d+$/);
});
