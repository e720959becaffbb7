// Turns the demo profiles into table rows. Pure: no database, no clock.
import { finYearOf, lastDayOf, periodsBetween, periodsOfFinYear, shortMonth, dayOf } from './calendar';
import { DATA_PREPARED_ON, EMPLOYEES, FIN_YEARS, LATEST_PERIOD, type DemoEmployee } from './employees';
import { loanInstalment, npsGovernment, payMonth, projectedPeriods, s, type PayMonth, type PayProfile } from './pay';
import { PROFILES } from './profiles';
import { NPS_AGENCY_SOURCE, NPS_EARLIER_MONTHS, PENSIONS, PF_ACCOUNTS, PF_INTEREST_RATE, SUPPLEMENTARY_BILLS } from './records';
import { computeTax, type TaxComputation } from './tax';

/**
 * Values are what one column can hold. Most figures are stored as text made by s, and nested data
 * has to be turned into JSON text first.
 */
type Row = Record<string, string | number | null>;

/**
 * One list per table. Most rows name their owner in empno, but supp_lines reach theirs through
 * billno. The pay lists follow the order of EMPLOYEES, while supplementary bills and pension
 * orders are added after that loop.
 */
export interface DemoRows {
  salary_months: Row[];
  salary_lines: Row[];
  /**
   * Belongs to a salary line through empno, payperiod, code and refno together. A line without a
   * reference has null there but an empty string here.
   */
  salary_details: Row[];
  supp_bills: Row[];
  supp_lines: Row[];
  income_tax: Row[];
  pf_years: Row[];
  pf_ledger: Row[];
  pf_apps: Row[];
  nps_months: Row[];
  pension: Row[];
  loans: Row[];
  loan_recoveries: Row[];
  leave_accounts: Row[];
  family: Row[];
  notices: Row[];
}

/**
 * Makes new lists on each call, so two builds never add to the same arrays.
 */
function emptyRows(): DemoRows {
  return {
    salary_months: [],
    salary_lines: [],
    salary_details: [],
    supp_bills: [],
    supp_lines: [],
    income_tax: [],
    pf_years: [],
    pf_ledger: [],
    pf_apps: [],
    nps_months: [],
    pension: [],
    loans: [],
    loan_recoveries: [],
    leave_accounts: [],
    family: [],
    notices: [],
  };
}

/** The income tax recovery of each month: the projected year's tax in equal parts, the last month taking the rest. */
function monthlyTaxes(profile: PayProfile): Map<string, number> {
  const out = new Map<string, number>();
  for (const fy of FIN_YEARS) {
    const periods = projectedPeriods(profile, fy);
    // A year wholly outside the profile's service has no months, and going on would divide by zero
    // below.
    if (periods.length === 0) continue;
    // The months are worked out with no tax recovery, because the recovery is what is being
    // sought. This does not change the result, as neither gross pay nor the savings include the
    // income tax line.
    const tax = taxOfMonths(
      profile,
      fy,
      periods.map((p) => payMonth(profile, p, 0)),
    );
    // For a tax of 10000 over 12 months the part is 833. Eleven months take 9163 and the last
    // takes 837, so the rounding is made good within the year.
    const part = Math.round(tax.taxPayable / periods.length);
    periods.forEach((p, i) => out.set(p, i === periods.length - 1 ? tax.taxPayable - part * (periods.length - 1) : part));
  }
  return out;
}

/**
 * Both monthlyTaxes and addIncomeTax come here, so the recoveries and the yearly statement rest on
 * the same sum.
 */
function taxOfMonths(profile: PayProfile, fy: string, months: PayMonth[]): TaxComputation {
  const gross = months.reduce((t, m) => t + m.gross, 0);
  // Adds up the fund subscription, the NPS contribution and the group insurance, which payMonth
  // writes under these three codes. A new savings line counts only once its code is added here.
  const savings = months.reduce(
    (t, m) => t + m.lines.filter((l) => l.code === 'RF010' || l.code === 'RN010' || l.code === 'RG010').reduce((a, l) => a + l.amount, 0),
    0,
  );
  return computeTax(gross, profile.regime(fy), savings);
}

export function buildDemoRows(): DemoRows {
  const rows = emptyRows();
  for (const employee of EMPLOYEES) {
    const profile = PROFILES[employee.empno];
    // Has to come before the months are built, since payMonth takes each month's recovery as an
    // argument.
    const taxes = monthlyTaxes(profile);
    // Covers the months actually paid, whereas the tax was spread over the projected year. A
    // period outside FIN_YEARS has no entry in the map and gets 0, for which payMonth writes no
    // tax line.
    const months = periodsBetween(profile.from, profile.to).map((p) => payMonth(profile, p, taxes.get(p) ?? 0));
    addPay(rows, employee.empno, months);
    addIncomeTax(rows, employee, profile, months);
    if (employee.empType === 'PF') addProvidentFund(rows, employee.empno, months);
    else addNps(rows, employee.empno, months);
    addLoans(rows, employee.empno, profile);
    addPersonal(rows, employee);
  }
  // Runs once, outside the loop, because each bill names its own employee.
  addSupplementary(rows);
  for (const [empno, orders] of Object.entries(PENSIONS))
    orders.forEach((order, seq) => rows.pension.push({ empno, seq, ...order, datapreparedon: DATA_PREPARED_ON }));
  return rows;
}

function addPay(rows: DemoRows, empno: string, months: PayMonth[]): void {
  for (const m of months) {
    // The payrate column takes the basic pay after payMonth has cut it to the days paid, so a
    // joining month shows less than the full rate.
    rows.salary_months.push({
      empno,
      payperiod: m.period,
      finyear: finYearOf(m.period),
      monthdays: s(m.monthdays),
      paydays: s(m.paydays),
      grosspay: s(m.gross),
      totdeduction: s(m.deductions),
      netpay: s(m.net),
      payrate: s(m.basic),
      paymode: 'BANK',
      dataPeparedOn: dayOf(m.period, 25),
    });
    // Numbering restarts each month and runs separately in each section, so the first earning,
    // deduction and loan line all have seq 0.
    const seqs = { E: 0, D: 0, L: 0 };
    for (const line of m.lines) {
      const refno = line.refno ?? '';
      rows.salary_lines.push({
        empno,
        payperiod: m.period,
        section: line.section,
        seq: seqs[line.section]++,
        hindiDesc: line.hindiDesc,
        flag: line.detail ? '1' : '0',
        desc: line.desc,
        amount: s(line.amount),
        code: line.code,
        refno: line.refno ?? null,
      });
      // Each breakdown row is stored as JSON, numbered within its own line. Lines without a detail
      // add nothing and carry flag "0".
      line.detail?.rows.forEach((detail, seq) =>
        rows.salary_details.push({ empno, payperiod: m.period, code: line.code, refno, seq, row_json: JSON.stringify(detail) }),
      );
    }
  }
}

function addIncomeTax(rows: DemoRows, employee: DemoEmployee, profile: PayProfile, months: PayMonth[]): void {
  for (const fy of FIN_YEARS) {
    // The paid months show what was really recovered. The projected ones give the whole year's
    // income, including months still to come.
    const paid = months.filter((m) => finYearOf(m.period) === fy);
    const projected = projectedPeriods(profile, fy).map((p) => payMonth(profile, p, 0));
    let tax: TaxComputation;
    // With no projected month, a pensioner is taxed on pension income instead. Somebody with
    // neither gets no row for that year.
    if (projected.length > 0) tax = taxOfMonths(profile, fy, projected);
    else if (PENSIONS[employee.empno]) tax = computeTax(pensionIncome(employee.empno, fy), 'NEW', 0);
    else continue;
    // Sums the tax lines present in the months, not the planned parts. A month listed in the
    // profile's loansOnly has lost its tax line, so that part stays in the amount still to be
    // recovered.
    const deducted = paid.reduce((t, m) => t + m.lines.filter((l) => l.code === 'RT010').reduce((a, l) => a + l.amount, 0), 0);
    const toDeduct = Math.max(0, tax.taxPayable - deducted);
    // Counts the months of the year after LATEST_PERIOD, stopping at a retirement. With 202611
    // that leaves December to March, so 4 in 2026-2027 and none in 2025-2026. Periods compare
    // correctly as text because they are all YYYYMM.
    const remaining = periodsOfFinYear(fy).filter((p) => p > LATEST_PERIOD && (!profile.lastPaid || p <= profile.lastPaid)).length;
    // The monthly figure is rounded up. If 10000 was due and eight months took 833 each, 3336 is
    // left, which over 4 months makes 834. With no month left it is 0, which also avoids a
    // division by zero.
    rows.income_tax.push({
      empno: employee.empno,
      finyear: fy,
      billunit: employee.bio.BILLUNIT,
      grossIncome: s(tax.grossIncome),
      lessDeduction: s(tax.lessDeduction),
      chargeableIncome: s(tax.chargeableIncome),
      otherIncome: s(tax.otherIncome),
      totalIncome: s(tax.totalIncome),
      totalDeduction: s(tax.totalDeduction),
      taxableIncome: s(tax.taxableIncome),
      taxonIncome: s(tax.taxonIncome),
      duCess: s(tax.duCess),
      taxPayable: s(tax.taxPayable),
      totaltaxDeducted: s(deducted),
      totaltaxtobededuct: s(toDeduct),
      rebateUnder89: '0',
      taxToBeDeducted: s(remaining > 0 ? Math.ceil(toDeduct / remaining) : 0),
      taxRegime: profile.regime(fy),
      lastProcessed: fy === '2025-2026' ? '31-03-2026' : '30-11-2026',
      datapreparedOn: DATA_PREPARED_ON,
    });
  }
}

/** Pension and dearness relief of a year after retirement. */
function pensionIncome(empno: string, fy: string): number {
  // Worked out on the first order, as the year's tax was.
  const pension = PENSIONS[empno][0];
  const basic = Number(pension.pensionAmt);
  const payable = Number(pension.payableAmt);
  // Relief is reckoned on pensionAmt and added to payableAmt, month by month. A pensionAmt of
  // 10000 brings 6100 in each month before July 2026 and 6400 from then on. Months after
  // LATEST_PERIOD count too, since this is the income of the full year.
  return periodsOfFinYear(fy).reduce((t, p) => t + payable + Math.round(basic * (p < '202607' ? 0.61 : 0.64)), 0);
}

/**
 * Runs the account forward month by month and year by year, so FIN_YEARS must be in ascending
 * order. In each year the opening balance plus credits and interest, less debits, gives the
 * closing balance.
 */
function addProvidentFund(rows: DemoRows, empno: string, months: PayMonth[]): void {
  const account = PF_ACCOUNTS[empno];
  if (!account) return;
  // Copied because a settlement fills in netAmount below, which must not alter the shared records.
  const applications = account.applications.map((a) => ({ ...a }));
  let balance = account.openingBalance;
  for (const fy of FIN_YEARS) {
    const ob = balance;
    const entries: Row[] = [];
    let credits = 0;
    let debits = 0;
    // The sum of the month-end balances, from which the year's interest is worked out.
    let monthEnds = 0;
    let interest = 0;
    const yearMonths = periodsOfFinYear(fy).filter((p) => p <= LATEST_PERIOD);
    for (const p of yearMonths) {
      const month = months.find((m) => m.period === p);
      const subscription = month?.lines.find((l) => l.code === 'RF010')?.amount ?? 0;
      if (subscription > 0) {
        entries.push({ date: lastDayOf(p), type: 'SUBSCRIPTION', camount: s(subscription), damount: '0', taxable: '0' });
        credits += subscription;
        balance += subscription;
      }
      // The month's subscription is already in the balance here, so a final settlement pays that
      // out as well.
      for (const w of account.withdrawals.filter((x) => x.period === p)) {
        if (w.amount === 'balance') {
          // A final settlement pays out the interest of the month with the balance.
          const monthInterest = Math.round((balance * PF_INTEREST_RATE) / 12);
          entries.push({ date: w.date, type: 'INTEREST', camount: s(monthInterest), damount: '0', taxable: '0' });
          interest += monthInterest;
          balance += monthInterest;
        }
        // Read after the interest has been added, so a settlement takes the balance to exactly 0.
        const amount = w.amount === 'balance' ? balance : w.amount;
        entries.push({ date: w.date, type: w.type, camount: '0', damount: s(amount), taxable: '0' });
        debits += amount;
        balance -= amount;
        // A null netAmount marks an application whose amount is known only at settlement.
        if (w.amount === 'balance') for (const a of applications) if (a.netAmount === null) a.netAmount = s(amount);
      }
      monthEnds += balance;
    }
    if (ob === 0 && entries.length === 0) continue;
    // Interest for the year is credited only once March has been reached. With 202611 as the
    // latest period, 2025-2026 is complete and 2026-2027 is not.
    const yearComplete = periodsOfFinYear(fy).every((p) => p <= LATEST_PERIOD);
    if (yearComplete && balance > 0) {
      // Equals a year's interest on the average month-end balance: twelve month ends of 12000 sum
      // to 144000, and a twelfth of that is 12000 times the rate.
      const yearInterest = Math.round((monthEnds * PF_INTEREST_RATE) / 12);
      entries.push({ date: lastDayOf(periodsOfFinYear(fy)[11]), type: 'INTEREST', camount: s(yearInterest), damount: '0', taxable: '0' });
      interest += yearInterest;
      // Added before the row is written, so the next year opens with the interest included.
      balance += yearInterest;
    }
    rows.pf_years.push({
      empno,
      finyear: fy,
      ob: s(ob),
      credits: s(credits),
      debits: s(debits),
      interest: s(interest),
      balance: s(balance),
      datapreparedon: DATA_PREPARED_ON,
    });
    // A ledger lists its rows by date: a withdrawal within a month comes before that month's subscription.
    byDate(entries).forEach((e, seq) => rows.pf_ledger.push({ empno, finyear: fy, seq, ...e }));
  }
  // Waits until the years are done, when any settlement has filled in the amounts.
  applications.forEach((a, seq) => rows.pf_apps.push({ empno, seq, ...a }));
}

/** "DD-MM-YYYY" as "YYYYMMDD", which sorts as the dates do. */
const dateKey = (date: unknown) => String(date).split('-').reverse().join('');

/** The rows in date order, rows of one day in the order they were made. */
function byDate(entries: Row[]): Row[] {
  // Ties matter: a settlement's interest and payout share a date, and the interest must stay
  // first.
  return entries.map((e, i) => ({ e, i })).sort((a, b) => dateKey(a.e.date).localeCompare(dateKey(b.e.date)) || a.i - b.i).map(({ e }) => e);
}

/** Paise as rupees with two places: 924120 reads "9241.20". */
function rupees(paise: number): string {
  // Expects whole paise, not negative. The padding keeps 905 as "9.05" rather than "9.5".
  return `${Math.trunc(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
}

function addNps(rows: DemoRows, empno: string, months: PayMonth[]): void {
  // Next seq of each financial year, shared by earlier months, salary months and supplementary
  // bills so that their numbers never clash.
  const seqs: Record<string, number> = {};
  for (const plan of NPS_EARLIER_MONTHS[empno] ?? []) {
    for (const p of periodsBetween(plan.from, plan.to)) {
      // Pay in paise: basic and dearness allowance, exact.
      const pay = plan.basic * (100 + plan.daPercent);
      // Basic in rupees times a percentage is already paise: 50000 at 55 percent gives 7750000,
      // and 14 percent of that reads "10850.00".
      const government = Math.round((pay * 14) / 100);
      const employee = Math.round((pay * 10) / 100);
      const fy = finYearOf(p);
      seqs[fy] = seqs[fy] ?? 0;
      rows.nps_months.push({
        empno,
        finyear: fy,
        seq: seqs[fy]++,
        payperiod: p,
        govtContribution: rupees(government),
        empContribution: rupees(employee),
        total: rupees(government + employee),
        source: NPS_AGENCY_SOURCE,
        datapreparedon: DATA_PREPARED_ON,
      });
    }
  }
  for (const m of months) {
    // Taken from the pay line, so it is 0 in a month whose deductions were held over. The
    // government share is reckoned from basic and allowance and is still recorded.
    const employee = m.lines.find((l) => l.code === 'RN010')?.amount ?? 0;
    const government = npsGovernment({ period: m.period, basic: m.basic, da: m.da });
    const fy = finYearOf(m.period);
    seqs[fy] = seqs[fy] ?? 0;
    rows.nps_months.push({
      empno,
      finyear: fy,
      seq: seqs[fy]++,
      payperiod: m.period,
      govtContribution: s(government),
      empContribution: s(employee),
      total: s(government + employee),
      source: 'SALARY',
      datapreparedon: DATA_PREPARED_ON,
    });
    // Arrears follow the salary row of the month in which they were paid. The employee's share is
    // what the bill recovered, while the government's is 14 percent of the bill's earnings.
    for (const bill of SUPPLEMENTARY_BILLS.filter((b) => b.empno === empno && b.nps && b.paidIn === m.period)) {
      const arrear = bill.lines.filter((l) => l.kind === 'EARNING').reduce((t, l) => t + l.amount, 0);
      const own = bill.lines.filter((l) => l.kind === 'RECOVERY').reduce((t, l) => t + l.amount, 0);
      const govt = Math.round(arrear * 0.14);
      rows.nps_months.push({
        empno,
        finyear: fy,
        seq: seqs[fy]++,
        payperiod: m.period,
        govtContribution: s(govt),
        empContribution: s(own),
        total: s(govt + own),
        source: `SUPPLEMENTARY ${bill.billno}`,
        datapreparedon: DATA_PREPARED_ON,
      });
    }
  }
}

function addLoans(rows: DemoRows, empno: string, profile: PayProfile): void {
  profile.loans.forEach((loan, seq) => {
    rows.loans.push({
      empno,
      seq,
      description: loan.description,
      startyearmm: shortMonth(loan.start),
      sancAmt: s(loan.sanctioned),
      recoveryRate: s(loan.rate),
      totalInstalment: s(loan.instalments),
      refNo: loan.refNo,
      hindescription: loan.hindescription,
      startyearmmnew: loan.start,
      code: loan.code,
    });
    let balance = loan.sanctioned;
    // Recoveries stop at the last paid month of somebody who has retired, otherwise at
    // LATEST_PERIOD.
    const last = profile.lastPaid && profile.lastPaid < LATEST_PERIOD ? profile.lastPaid : LATEST_PERIOD;
    periodsBetween(loan.start, last).forEach((p) => {
      // The same schedule payMonth uses, so these rows agree with the loan lines on the salary.
      // Null means the loan is already paid off.
      const due = loanInstalment(loan, p);
      if (!due) return;
      // The last instalment takes whatever is left: 10000 at 3000 over 4 instalments leaves 7000,
      // 4000, 1000 and then 0.
      balance -= due.amount;
      rows.loan_recoveries.push({
        empno,
        refNo: loan.refNo,
        seq: due.number,
        payperiod: p,
        amount: s(due.amount),
        instalmentNo: s(due.number),
        balance: s(balance),
      });
    });
  });
}

function addPersonal(rows: DemoRows, employee: DemoEmployee): void {
  const empno = employee.empno;
  employee.leave.forEach((l, seq) => rows.leave_accounts.push({ empno, seq, ...l }));
  employee.family.forEach((f, seq) => rows.family.push({ empno, seq, ...f }));
  // Alerts and notifications share one table and differ by kind. Each starts with seen at 0.
  for (const [englishMsg, hindiMsg] of employee.alerts) rows.notices.push({ empno, kind: 'alert', englishMsg, hindiMsg, seen: 0 });
  for (const [englishMsg, hindiMsg] of employee.notifications) rows.notices.push({ empno, kind: 'notification', englishMsg, hindiMsg, seen: 0 });
}

function addSupplementary(rows: DemoRows): void {
  // Keyed by employee and year, because the list mixes the bills of different employees.
  const seqs: Record<string, number> = {};
  for (const bill of SUPPLEMENTARY_BILLS) {
    const gross = bill.lines.filter((l) => l.kind === 'EARNING').reduce((t, l) => t + l.amount, 0);
    const deduction = bill.lines.filter((l) => l.kind === 'RECOVERY').reduce((t, l) => t + l.amount, 0);
    // The year is that of payment, not of the months the arrears are for. Each line keeps its own
    // period.
    const fy = finYearOf(bill.paidIn);
    const key = `${bill.empno}:${fy}`;
    seqs[key] = seqs[key] ?? 0;
    rows.supp_bills.push({
      empno: bill.empno,
      finyear: fy,
      seq: seqs[key]++,
      billno: bill.billno,
      month: shortMonth(bill.paidIn),
      grossPay: s(gross),
      deduction: s(deduction),
      netPay: s(gross - deduction),
    });
    // Lines carry the bill number but no empno, so a bill number must be unique across employees.
    bill.lines.forEach((l, seq) =>
      rows.supp_lines.push({
        billno: bill.billno,
        seq,
        desc: l.desc,
        payperiod: l.period,
        amount: s(l.amount),
        hindiDesc: l.hindiDesc,
        earningDeduction: l.kind,
        datapreparedon: DATA_PREPARED_ON,
      }),
    );
  }
}
