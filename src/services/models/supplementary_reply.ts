/*
 * Declares the supplementary bill rows and the reply that lists them.
 */
import { defineRecord, listOf, nullOnly, text, type RecordType } from './record';

export const SupplyDataBean = defineRecord('SupplyDataBean', {
  billno: text,
  month: text,
  grossPay: text,
  deduction: text,
  netPay: text,
});
export type SupplyDataBean = RecordType<typeof SupplyDataBean>;

/**
 * Here supplyBillDetailDataBean is the null-only key: detail rows arriving under it make fromJson
 * throw instead of being dropped.
 */
export const SupplementaryReply = defineRecord('SupplementaryReply', {
  tokenStatus: text,
  supplyBillDetailDataBean: nullOnly,
  supplyDataBean: listOf(SupplyDataBean),
});
export type SupplementaryReply = RecordType<typeof SupplementaryReply>;
