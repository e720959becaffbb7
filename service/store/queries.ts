// Reads shared by the data calls and the documents. Each returns reply
// record values (built with the records' own `make`), or null when the
// employee has no such record for the period asked.
import {
  BioDataReply,
  ChildEdudetail,
  Contingencydetail,
  Data as NpsMonth,
  DeductionBean,
  EarningBean,
  Eddetail,
  FamilyBeandata,
  IncomeTaxReply,
  Incentivedetail,
  LeaveEncashData,
  Leavedataheader,
  LoanBean,
  LoanDeductionBean,
  LoanDetailBean,
  OTdetail,
  PensionData,
  PfAppdetailitBean,
  PfdetailitBean,
  QTRdata,
  SalaryReply,
  SupplyBillDetailDataBean,
  SupplyDataBean,
  TAdetail,
  type RecordDef,
} from '../../src/services/models';
import { dobForDisplay } from '../demo/calendar';
import type { DetailList } from '../demo/pay';
import { prepared, asText, quote, type Db, type Row } from './tables';

export interface Employee {
  empno: string;
  name: string;
  emp_type: string;
  mobile: string;
  dob: string;
  email: string | null;
  image: string | null;
  aadhaar: string | null;
  retired: number;
  birthday_flag: string;
  birthday_en: string | null;
  birthday_hi: string | null;
  password_hash: string | null;
  registration_date: string | null;
  pwd_change_date: string | null;
  last_logout: string | null;
  /** When the mobile number was last changed, in milliseconds. */
  mobile_changed_at: number | null;
}

/** Employee numbers are capitals and digits; the app may send them in any case. */
export function normaliseEmpno(text: string): string {
  return text.trim().toUpperCase();
}

export function employeeOf(db: Db, empno: string): Employee | null {
  return (prepared(db, 'SELECT * FROM employees WHERE empno = ?').get(empno) as Employee | undefined) ?? null;
}

function all(db: Db, sql: string, ...params: unknown[]): Record<string, string | null>[] {
  return (prepared(db, sql).all(...params) as Row[]).map(asText);
}

function one(db: Db, sql: string, ...params: unknown[]): Record<string, string | null> | null {
  const row = prepared(db, sql).get(...params) as Row | undefined;
  return row ? asText(row) : null;
}

export function bioOf(db: Db, empno: string): BioDataReply | null {
  const employee = employeeOf(db, empno);
  const bio = one(db, 'SELECT * FROM bio_data WHERE empno = ?', empno);
  if (!employee || !bio) return null;
  return BioDataReply.make({
    ...bio,
    EMPNO: employee.empno,
    EMPNAME: employee.name,
    PHONENO: employee.mobile,
    EMAIL: employee.email,
    DOB: dobForDisplay(employee.dob),
    emptype: employee.emp_type,
    adhaarno: employee.aadhaar,
  });
}

/** The bio data fields a salary statement shows, read with the month in one query. */
const SALARY_BIO = ['PENSIONACCNO', 'DESG', 'BILLUNIT', 'AU', 'DEPT', 'GRADEPAY', 'BANK', 'ACCOUNTNO', 'PC7_LEVEL', 'DEPTHINDIDESC', 'TicketNumber', 'IFSCCODE', 'BANK_HIN'];

/** A month's statement has three lists of lines with the same keys, one per section. */
const SALARY_LISTS = { earningBean: 'E', deductionBean: 'D', loandeductionBean: 'L' } as const;
type SalaryList = keyof typeof SALARY_LISTS;

// Each list as one JSON text, written by SQLite in the lines' record key
// order: faster than the driver making a row object of each line, and the
// lines are this call's bulk.
const salaryListSql = (section: string) => `(SELECT json_group_array(json_object(${EarningBean.keys.map((k) => `'${k}', l.${quote(k)}`).join(', ')}) ORDER BY l.seq)
    FROM salary_lines l WHERE l.empno = m.empno AND l.payperiod = m.payperiod AND l.section = '${section}')`;
const SALARY_MONTH_SQL = `SELECT m.*, e.name AS EMPNAME, ${SALARY_BIO.map((c) => `b.${quote(c)}`).join(', ')},
  ${Object.entries(SALARY_LISTS).map(([list, section]) => `${salaryListSql(section)} AS ${quote(list)}`).join(',\n  ')}
  FROM salary_months m JOIN employees e ON e.empno = m.empno JOIN bio_data b ON b.empno = m.empno
  WHERE m.empno = ? AND m.payperiod = ?`;

/** A month's statement: the reply's fields but its lists, and each list as the JSON text of its lines' records. */
export interface SalaryMonth {
  fields: Partial<SalaryReply>;
  lists: Record<SalaryList, string>;
}

export function salaryMonthOf(db: Db, empno: string, period: string): SalaryMonth | null {
  const row = prepared(db, SALARY_MONTH_SQL).get(empno, period) as Row | undefined;
  if (!row) return null;
  const { earningBean, deductionBean, loandeductionBean, ...rest } = row;
  const { EMPNAME, PENSIONACCNO, DESG, BILLUNIT, AU, DEPT, GRADEPAY, BANK, ACCOUNTNO, PC7_LEVEL, DEPTHINDIDESC, TicketNumber, IFSCCODE, BANK_HIN, ...month } =
    asText(rest);
  const fields: Partial<SalaryReply> = {
    ...month,
    empno,
    pensionaccno: PENSIONACCNO,
    empname: EMPNAME,
    desg: DESG,
    budesc: BILLUNIT && AU ? `${BILLUNIT} - ${AU.replace(/^\d+ - /, '')}` : BILLUNIT,
    dept: DEPT,
    gradepay: GRADEPAY,
    bank: BANK,
    accountno: ACCOUNTNO,
    pc7_LEVEL: PC7_LEVEL,
    status: '1',
    deptHindiDesc: DEPTHINDIDESC,
    ticketNo: TicketNumber,
    ifscCode: IFSCCODE,
    bank_hind: BANK_HIN,
  };
  return { fields, lists: { earningBean: String(earningBean), deductionBean: String(deductionBean), loandeductionBean: String(loandeductionBean) } };
}

export function salaryOf(db: Db, empno: string, period: string): SalaryReply | null {
  const month = salaryMonthOf(db, empno, period);
  if (!month) return null;
  const lines = (list: SalaryList) => JSON.parse(month.lists[list]) as EarningBean[];
  return SalaryReply.make({
    ...month.fields,
    earningBean: lines('earningBean').map((line) => EarningBean.make(line)),
    deductionBean: lines('deductionBean').map((line) => DeductionBean.make(line)),
    loandeductionBean: lines('loandeductionBean').map((line) => LoanDeductionBean.make(line)),
  });
}

export function salaryMonthsOf(db: Db, empno: string, finYear: string): Record<string, string | null>[] {
  return all(db, 'SELECT * FROM salary_months WHERE empno = ? AND finyear = ? ORDER BY payperiod', empno, finYear);
}

export function latestPeriodOf(db: Db, empno: string): string | null {
  const row = prepared(db, 'SELECT MAX(payperiod) AS p FROM salary_months WHERE empno = ?').get(empno) as { p: string | null };
  return row.p;
}

const DETAIL_RECORDS: Record<DetailList, RecordDef<unknown>> = {
  eddetail: Eddetail,
  otdetail: OTdetail,
  tadetail: TAdetail,
  contingencydetail: Contingencydetail,
  leaveEncashData: LeaveEncashData,
  incentivedetail: Incentivedetail,
  childEdudetail: ChildEdudetail,
  qtrdata: QTRdata,
};

/** The breakdown rows of one salary line, read into the list's record kind. */
export function detailRowsOf(db: Db, empno: string, period: string, code: string, refno: string, list: DetailList): unknown[] {
  const record = DETAIL_RECORDS[list];
  return (
    prepared(db, 'SELECT row_json FROM salary_details WHERE empno = ? AND payperiod = ? AND code = ? AND refno = ? ORDER BY seq').all(empno, period, code, refno) as {
      row_json: string;
    }[]
  ).map((r) => record.fromJson(JSON.parse(r.row_json)));
}

export function suppBillsOf(db: Db, empno: string, finYear: string): SupplyDataBean[] {
  return all(db, 'SELECT * FROM supp_bills WHERE empno = ? AND finyear = ? ORDER BY seq', empno, finYear).map((r) => SupplyDataBean.make(r));
}

export function suppLinesOf(db: Db, empno: string, billno: string): SupplyBillDetailDataBean[] | null {
  const bill = prepared(db, 'SELECT 1 FROM supp_bills WHERE empno = ? AND billno = ?').get(empno, billno);
  if (!bill) return null;
  return all(db, 'SELECT * FROM supp_lines WHERE billno = ? ORDER BY seq', billno).map((r) => SupplyBillDetailDataBean.make(r));
}

export function incomeTaxOf(db: Db, empno: string, finYear: string): IncomeTaxReply | null {
  const row = one(db, 'SELECT * FROM income_tax WHERE empno = ? AND finyear = ?', empno, finYear);
  return row ? IncomeTaxReply.make({ ...row, empno, finyear: finYear }) : null;
}

export interface PfYearSummary {
  ob: string | null;
  credits: string | null;
  debits: string | null;
  interest: string | null;
  balance: string | null;
  datapreparedon: string | null;
}

export interface PfYear {
  summary: PfYearSummary;
  ledger: (PfdetailitBean & { taxable: string | null })[];
  applications: PfAppdetailitBean[];
}

const pfSummaryOf = (db: Db, empno: string, finYear: string) =>
  one(db, 'SELECT * FROM pf_years WHERE empno = ? AND finyear = ?', empno, finYear) as PfYearSummary | null;

const pfApplicationsOf = (db: Db, empno: string) =>
  all(db, 'SELECT * FROM pf_apps WHERE empno = ? ORDER BY seq', empno).map((r) => PfAppdetailitBean.make(r));

/**
 * The year read row by row into its records: the plain reading, which the
 * tests hold the reply's and the documents' faster readings to.
 */
export function pfYearOf(db: Db, empno: string, finYear: string): PfYear | null {
  const summary = pfSummaryOf(db, empno, finYear);
  if (!summary) return null;
  const ledger = all(db, 'SELECT * FROM pf_ledger WHERE empno = ? AND finyear = ? ORDER BY seq', empno, finYear).map((r) => ({
    ...PfdetailitBean.make(r),
    taxable: r.taxable,
  }));
  const applications = pfApplicationsOf(db, empno);
  return { summary, ledger, applications };
}

/** The year as its reply sends it: the summary, the applications, and the ledger as the JSON text of its entries' records. */
export interface PfReplyYear {
  summary: PfYearSummary;
  ledger: string;
  applications: PfAppdetailitBean[];
}

// The ledger as one JSON text, written by SQLite in the entries' record key
// order (the year's bulk: a long ledger runs to thousands of entries, and a
// row object per entry, copied into its record, cost more than the rest of
// the call).
const PF_LEDGER_JSON_SQL = `SELECT json_group_array(json_object(${PfdetailitBean.keys.map((k) => `'${k}', ${quote(k)}`).join(', ')}) ORDER BY seq) AS ledger
  FROM pf_ledger WHERE empno = ? AND finyear = ?`;

export function pfReplyYearOf(db: Db, empno: string, finYear: string): PfReplyYear | null {
  const summary = pfSummaryOf(db, empno, finYear);
  if (!summary) return null;
  const { ledger } = prepared(db, PF_LEDGER_JSON_SQL).get(empno, finYear) as { ledger: string };
  const applications = pfApplicationsOf(db, empno);
  return { summary, ledger, applications };
}

/**
 * The year's summary and ledger as pfYearOf gives them, without the
 * applications: the documents' read. A ledger may run to thousands of rows,
 * so they come as plain arrays of the columns shown, each row made here.
 */
export function pfLedgerYearOf(db: Db, empno: string, finYear: string): Omit<PfYear, 'applications'> | null {
  const summary = pfSummaryOf(db, empno, finYear);
  if (!summary) return null;
  const statement = prepared(db, 'SELECT date, type, camount, damount, taxable FROM pf_ledger WHERE empno = ? AND finyear = ? ORDER BY seq');
  const rows = statement.raw(true).all(empno, finYear) as unknown[][];
  const textOf = (v: unknown) => (v === null || v === undefined ? null : String(v));
  const ledger = rows.map(([date, type, camount, damount, taxable]) => ({
    date: textOf(date),
    type: textOf(type),
    camount: textOf(camount),
    damount: textOf(damount),
    taxable: textOf(taxable),
  }));
  return { summary, ledger };
}

export function npsYearOf(db: Db, empno: string, finYear: string): NpsMonth[] {
  return all(db, 'SELECT * FROM nps_months WHERE empno = ? AND finyear = ? ORDER BY seq', empno, finYear).map((r) => NpsMonth.make(r));
}

/** The pensioner's payment orders, the first (the order itself) first. */
export function pensionOrdersOf(db: Db, empno: string): PensionData[] {
  return all(db, 'SELECT * FROM pension WHERE empno = ? ORDER BY seq', empno).map(({ seq: _seq, ...row }) => PensionData.make(row));
}

export function loansOf(db: Db, empno: string): LoanBean[] {
  return all(db, 'SELECT * FROM loans WHERE empno = ? ORDER BY seq', empno).map((row) => {
    const done = prepared(db, 'SELECT COUNT(*) AS n, COALESCE(SUM(CAST(amount AS INTEGER)), 0) AS paid FROM loan_recoveries WHERE empno = ? AND refNo = ?')
      .get(empno, row.refNo) as { n: number; paid: number };
    const sanctioned = Number(row.sancAmt ?? 0);
    return LoanBean.make({
      ...row,
      amtRecovered: String(done.paid),
      instalmentRecovered: String(done.n),
      balanceAmt: String(sanctioned - done.paid),
    });
  });
}

export function loanRecoveriesOf(db: Db, empno: string, refNo: string, code: string, start: string): LoanDetailBean[] | null {
  const loan = prepared(db, 'SELECT 1 FROM loans WHERE empno = ? AND refNo = ? AND code = ? AND startyearmmnew = ?').get(empno, refNo, code, start);
  if (!loan) return null;
  return all(db, 'SELECT * FROM loan_recoveries WHERE empno = ? AND refNo = ? ORDER BY seq', empno, refNo).map((r) => LoanDetailBean.make(r));
}

export function leaveOf(db: Db, empno: string): Leavedataheader[] {
  return all(db, 'SELECT * FROM leave_accounts WHERE empno = ? ORDER BY seq', empno).map((r) => Leavedataheader.make(r));
}

export function familyOf(db: Db, empno: string): FamilyBeandata[] {
  return all(db, 'SELECT * FROM family WHERE empno = ? ORDER BY seq', empno).map((r) => FamilyBeandata.make(r));
}

/** Gross pay and income tax of each paid month of a year. */
export function taxMonthsOf(db: Db, empno: string, finYear: string): { payperiod: string | null; grosspay: string | null; tax: string | null }[] {
  return all(
    db,
    `SELECT m.payperiod, m.grosspay,
       (SELECT l.amount FROM salary_lines l WHERE l.empno = m.empno AND l.payperiod = m.payperiod AND l.code = 'RT010') AS tax
     FROM salary_months m WHERE m.empno = ? AND m.finyear = ? ORDER BY m.payperiod`,
    empno,
    finYear,
  ).map((r) => ({ payperiod: r.payperiod, grosspay: r.grosspay, tax: r.tax ?? '0' }));
}
