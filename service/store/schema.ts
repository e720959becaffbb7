// The service's tables. Created on first start; `CREATE ... IF NOT EXISTS`
// keeps a restart harmless.
import {
  BioDataReply,
  FamilyBeandata,
  IncomeTaxReply,
  Leavedataheader,
  LoanBean,
  LoanDetailBean,
  Data as NpsMonth,
  PensionData,
  PfAppdetailitBean,
  PfdetailitBean,
  SupplyBillDetailDataBean,
  SupplyDataBean,
  EarningBean,
} from '../../src/services/models';
import { textColumns, type Db } from './tables';

/** Bio data columns that live on the employee row instead. */
export const BIO_FROM_EMPLOYEE = ['tag', 'TokenStatus', 'EMPNO', 'EMPNAME', 'PHONENO', 'EMAIL', 'DOB', 'emptype', 'adhaarno'];
/** Loan figures worked out from the recoveries. */
export const LOAN_COMPUTED = ['amtRecovered', 'instalmentRecovered', 'balanceAmt'];
/**
 * Keys of IncomeTaxReply that get no generated column in income_tax. The table writes out empno
 * and finyear itself, as its primary key, so generating them too would name a column twice and the
 * CREATE would fail. incomeTaxOf puts those two back from its own arguments. The other three have
 * no column at all, so a row read from the table never carries them.
 */
export const INCOME_TAX_OMIT = ['tag', 'status', 'TokenStatus', 'empno', 'finyear'];

/**
 * Brings a new or an existing file to the current tables, and must run before isSeeded, which
 * counts rows in employees. A table that already exists is skipped whole, even when its definition
 * here has changed. A key added to a record therefore becomes a column only in newly created
 * tables; existing ones need a step like the two at the end. Nothing here opens a transaction, so
 * a run cut short keeps the statements already done, and the next start completes the rest.
 */
export function createSchema(db: Db): void {
  // Generated columns take the record's keys as names, and SQLite compares column names without
  // regard to case. That is why EMPNO is omitted from bio_data, which already has empno. UNIQUE
  // (billno) on supp_bills is needed for supp_lines to reference it, since SQLite accepts only a
  // primary key or unique column as a parent. openDatabase turns foreign keys on, so parent rows
  // go in first: a salary_months row before its salary_lines, for example. The sections E, D and L
  // are the ones SALARY_LISTS reads, so a new section needs a change in both places.
  db.exec(`
CREATE TABLE IF NOT EXISTS employees (
  empno TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  emp_type TEXT NOT NULL,
  mobile TEXT NOT NULL,
  dob TEXT NOT NULL,
  email TEXT,
  image TEXT,
  aadhaar TEXT,
  retired INTEGER NOT NULL DEFAULT 0,
  birthday_flag TEXT NOT NULL DEFAULT '0',
  birthday_en TEXT,
  birthday_hi TEXT,
  password_hash TEXT,
  registration_date TEXT,
  pwd_change_date TEXT,
  last_logout TEXT
);
CREATE TABLE IF NOT EXISTS bio_data (
  empno TEXT PRIMARY KEY REFERENCES employees(empno),
  ${textColumns(BioDataReply.keys, BIO_FROM_EMPLOYEE)}
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  empno TEXT NOT NULL REFERENCES employees(empno),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_expiry ON sessions(expires_at);
CREATE INDEX IF NOT EXISTS sessions_by_employee ON sessions(empno, created_at);
CREATE TABLE IF NOT EXISTS otps (
  empno TEXT PRIMARY KEY REFERENCES employees(empno),
  otp_hash TEXT NOT NULL,
  purpose TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  -- No longer counted (attempts count per address in otp_attempts); kept for databases made before.
  attempts INTEGER NOT NULL DEFAULT 0
);
-- Attempts at the employee's current one-time password (its hash) from each client address.
CREATE TABLE IF NOT EXISTS otp_attempts (
  empno TEXT NOT NULL,
  address TEXT NOT NULL,
  otp_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL,
  PRIMARY KEY (empno, address)
);
CREATE TABLE IF NOT EXISTS throttle_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS throttle_events_by_subject ON throttle_events(kind, subject, at);
CREATE INDEX IF NOT EXISTS throttle_events_by_time ON throttle_events(at);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS helpdesk (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  contact TEXT NOT NULL,
  email TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empno TEXT NOT NULL REFERENCES employees(empno),
  kind TEXT NOT NULL CHECK (kind IN ('alert', 'notification')),
  englishMsg TEXT NOT NULL,
  hindiMsg TEXT NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS notices_by_employee ON notices(empno, kind, seen);
CREATE TABLE IF NOT EXISTS salary_months (
  empno TEXT NOT NULL REFERENCES employees(empno),
  payperiod TEXT NOT NULL,
  finyear TEXT NOT NULL,
  monthdays TEXT, paydays TEXT, grosspay TEXT, totdeduction TEXT, netpay TEXT,
  payrate TEXT, paymode TEXT, dataPeparedOn TEXT,
  PRIMARY KEY (empno, payperiod)
);
CREATE INDEX IF NOT EXISTS salary_months_by_year ON salary_months(empno, finyear);
CREATE TABLE IF NOT EXISTS salary_lines (
  empno TEXT NOT NULL, payperiod TEXT NOT NULL,
  section TEXT NOT NULL CHECK (section IN ('E', 'D', 'L')),
  seq INTEGER NOT NULL,
  ${textColumns(EarningBean.keys)},
  PRIMARY KEY (empno, payperiod, section, seq),
  FOREIGN KEY (empno, payperiod) REFERENCES salary_months(empno, payperiod)
);
CREATE TABLE IF NOT EXISTS salary_details (
  empno TEXT NOT NULL, payperiod TEXT NOT NULL, code TEXT NOT NULL, refno TEXT NOT NULL,
  seq INTEGER NOT NULL,
  row_json TEXT NOT NULL,
  PRIMARY KEY (empno, payperiod, code, refno, seq)
);
CREATE TABLE IF NOT EXISTS supp_bills (
  empno TEXT NOT NULL REFERENCES employees(empno),
  finyear TEXT NOT NULL,
  seq INTEGER NOT NULL,
  ${textColumns(SupplyDataBean.keys)},
  UNIQUE (billno)
);
CREATE TABLE IF NOT EXISTS supp_lines (
  billno TEXT NOT NULL REFERENCES supp_bills(billno),
  seq INTEGER NOT NULL,
  ${textColumns(SupplyBillDetailDataBean.keys)},
  PRIMARY KEY (billno, seq)
);
CREATE TABLE IF NOT EXISTS income_tax (
  empno TEXT NOT NULL REFERENCES employees(empno),
  finyear TEXT NOT NULL,
  ${textColumns(IncomeTaxReply.keys, INCOME_TAX_OMIT)},
  PRIMARY KEY (empno, finyear)
);
CREATE TABLE IF NOT EXISTS pf_years (
  empno TEXT NOT NULL REFERENCES employees(empno),
  finyear TEXT NOT NULL,
  ob TEXT, credits TEXT, debits TEXT, interest TEXT, balance TEXT, datapreparedon TEXT,
  PRIMARY KEY (empno, finyear)
);
CREATE TABLE IF NOT EXISTS pf_ledger (
  empno TEXT NOT NULL, finyear TEXT NOT NULL, seq INTEGER NOT NULL,
  ${textColumns(PfdetailitBean.keys)},
  taxable TEXT,
  PRIMARY KEY (empno, finyear, seq),
  FOREIGN KEY (empno, finyear) REFERENCES pf_years(empno, finyear)
);
CREATE TABLE IF NOT EXISTS pf_apps (
  empno TEXT NOT NULL REFERENCES employees(empno),
  seq INTEGER NOT NULL,
  ${textColumns(PfAppdetailitBean.keys)},
  PRIMARY KEY (empno, seq)
);
CREATE TABLE IF NOT EXISTS nps_months (
  empno TEXT NOT NULL REFERENCES employees(empno),
  finyear TEXT NOT NULL,
  seq INTEGER NOT NULL,
  ${textColumns(NpsMonth.keys)},
  PRIMARY KEY (empno, finyear, seq)
);
CREATE TABLE IF NOT EXISTS pension (
  empno TEXT NOT NULL REFERENCES employees(empno),
  seq INTEGER NOT NULL,
  ${textColumns(PensionData.keys)},
  PRIMARY KEY (empno, seq)
);
CREATE TABLE IF NOT EXISTS loans (
  empno TEXT NOT NULL REFERENCES employees(empno),
  seq INTEGER NOT NULL,
  ${textColumns(LoanBean.keys, LOAN_COMPUTED)},
  PRIMARY KEY (empno, seq)
);
CREATE TABLE IF NOT EXISTS loan_recoveries (
  empno TEXT NOT NULL, refNo TEXT NOT NULL, seq INTEGER NOT NULL,
  ${textColumns(LoanDetailBean.keys)},
  PRIMARY KEY (empno, refNo, seq)
);
CREATE TABLE IF NOT EXISTS leave_accounts (
  empno TEXT NOT NULL REFERENCES employees(empno),
  seq INTEGER NOT NULL,
  ${textColumns(Leavedataheader.keys)},
  PRIMARY KEY (empno, seq)
);
CREATE TABLE IF NOT EXISTS family (
  empno TEXT NOT NULL REFERENCES employees(empno),
  seq INTEGER NOT NULL,
  ${textColumns(FamilyBeandata.keys)},
  PRIMARY KEY (empno, seq)
);
`);
  // Both steps run after the CREATE statements because table_info gives no rows for a missing
  // table: the column would seem absent and the ALTER would fail. On a new file this step finds
  // seq already there and does nothing.
  addPensionOrder(db);
  // The employees definition above has no mobile_changed_at, so a new file gets the column here
  // too, on its first start.
  addMobileChangeTime(db);
}

/** When the mobile number was last changed (milliseconds), or null; a database made before holds none. */
function addMobileChangeTime(db: Db): void {
  // Yields one row per column of the table, read afresh at each start, so the table itself shows
  // whether the step is done and no version number is kept.
  const columns = db.pragma('table_info(employees)') as { name: string }[];
  // SQLite's ADD COLUMN has no IF NOT EXISTS form, and adding the column a second time would throw
  // and stop the start. With no default, rows already present read as null.
  if (!columns.some((c) => c.name === 'mobile_changed_at')) db.exec('ALTER TABLE employees ADD COLUMN mobile_changed_at INTEGER');
}

/** A database made when a pensioner had one payment order keeps its row, as the first order. */
function addPensionOrder(db: Db): void {
  // pensionOrdersOf sorts by seq, so its query would fail on a pension table that lacks the
  // column.
  const columns = db.pragma('table_info(pension)') as { name: string }[];
  // SQLite adds a NOT NULL column only with a default that is not null. The 0 given to existing
  // rows also sorts them first: orders 0, 1 and 2 come back in that sequence.
  if (!columns.some((c) => c.name === 'seq')) db.exec('ALTER TABLE pension ADD COLUMN seq INTEGER NOT NULL DEFAULT 0');
}
