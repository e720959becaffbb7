/*
 * Declares a flat tax statement whose figures, from grossIncome to taxToBeDeducted, stay text as
 * received. A JSON number in one of them throws, and arithmetic has to parse the string and allow
 * for null.
 */
import { defineRecord, text, type RecordType } from './record';

export const IncomeTaxReply = defineRecord('IncomeTaxReply', {
  tag: text,
  status: text,
  empno: text,
  finyear: text,
  billunit: text,
  grossIncome: text,
  lessDeduction: text,
  chargeableIncome: text,
  otherIncome: text,
  totalIncome: text,
  totalDeduction: text,
  taxableIncome: text,
  taxonIncome: text,
  duCess: text,
  taxPayable: text,
  totaltaxDeducted: text,
  totaltaxtobededuct: text,
  rebateUnder89: text,
  taxToBeDeducted: text,
  taxRegime: text,
  lastProcessed: text,
  datapreparedOn: text,
  TokenStatus: text,
});
export type IncomeTaxReply = RecordType<typeof IncomeTaxReply>;
