/*
 * Declares the salary reply: flat text fields plus three lists whose rows share one field table.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

// Earnings, deductions and loan recoveries are three kinds of line with the same keys.
const salaryLineFields = {
  hindiDesc: text,
  flag: text,
  desc: text,
  amount: text,
  code: text,
  refno: text,
} as const;

/**
 * The table is shared but the name is not: a numeric amount here reports EarningBean."amount", and
 * the same fault in a deduction reports DeductionBean. A key added to the table reaches all three
 * records.
 */
export const EarningBean = defineRecord('EarningBean', salaryLineFields);
export type EarningBean = RecordType<typeof EarningBean>;

export const DeductionBean = defineRecord('DeductionBean', salaryLineFields);
export type DeductionBean = RecordType<typeof DeductionBean>;

export const LoanDeductionBean = defineRecord('LoanDeductionBean', salaryLineFields);
export type LoanDeductionBean = RecordType<typeof LoanDeductionBean>;

/**
 * Amounts and day counts stay text, so callers convert them before calculating. toJson leaves out
 * a null list but writes a null text field as null.
 */
export const SalaryReply = defineRecord('SalaryReply', {
  payperiod: text,
  empno: text,
  pensionaccno: text,
  empname: text,
  desg: text,
  budesc: text,
  dept: text,
  gradepay: text,
  payrate: text,
  paymode: text,
  bank: text,
  accountno: text,
  monthdays: text,
  paydays: text,
  grosspay: text,
  totdeduction: text,
  netpay: text,
  pc7_LEVEL: text,
  status: text,
  earningBean: listOf(EarningBean),
  deductionBean: listOf(DeductionBean),
  loandeductionBean: listOf(LoanDeductionBean),
  deptHindiDesc: text,
  ticketNo: text,
  ifscCode: text,
  bank_hind: text,
  dataPeparedOn: text,
  tokenStatus: text,
});
export type SalaryReply = RecordType<typeof SalaryReply>;
