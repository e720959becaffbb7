/*
 * Declares a loan's instalment rows, with tokenStatus and datapreparedon held once for the whole
 * reply. Amounts and balances are text and need parsing before a sum.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const LoanDetailBean = defineRecord('LoanDetailBean', {
  payperiod: text,
  amount: text,
  instalmentNo: text,
  balance: text,
});
export type LoanDetailBean = RecordType<typeof LoanDetailBean>;

export const LoanAndAdvanceDetailReply = defineRecord('LoanAndAdvanceDetailReply', {
  loanDetailBean: listOf(LoanDetailBean),
  tokenStatus: text,
  datapreparedon: text,
});
export type LoanAndAdvanceDetailReply = RecordType<typeof LoanAndAdvanceDetailReply>;
