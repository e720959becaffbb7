/*
 * Declares a list of loans with two texts that apply to the whole reply. One value of the wrong
 * kind in a single loan makes reading the entire reply throw, so no partial list comes back.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const LoanBean = defineRecord('LoanBean', {
  description: text,
  startyearmm: text,
  sancAmt: text,
  recoveryRate: text,
  totalInstalment: text,
  amtRecovered: text,
  instalmentRecovered: text,
  balanceAmt: text,
  refNo: text,
  hindescription: text,
  startyearmmnew: text,
  code: text,
});
export type LoanBean = RecordType<typeof LoanBean>;

export const LoanAndAdvanceReply = defineRecord('LoanAndAdvanceReply', {
  datapreparedon: text,
  tokenStatus: text,
  loanBean: listOf(LoanBean),
});
export type LoanAndAdvanceReply = RecordType<typeof LoanAndAdvanceReply>;
