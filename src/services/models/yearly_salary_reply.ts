/*
 * Declares a yearly salary reply: totals as text beside a list of period rows.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const YearlySummaryDetail = defineRecord('YearlySummaryDetail', {
  payperiod: text,
  paydays: text,
  grosspay: text,
  deduction: text,
  netPay: text,
});
export type YearlySummaryDetail = RecordType<typeof YearlySummaryDetail>;

/**
 * The totals are read as sent and never checked against the rows; yearlySummaryDetail is null when
 * missing.
 */
export const YearlySalaryReply = defineRecord('YearlySalaryReply', {
  datapreparedon: text,
  totalgrossPay: text,
  yearlySummaryDetail: listOf(YearlySummaryDetail),
  totalDeduction: text,
  totalNetPay: text,
  tokenStatus: text,
  status: text,
});
export type YearlySalaryReply = RecordType<typeof YearlySalaryReply>;
