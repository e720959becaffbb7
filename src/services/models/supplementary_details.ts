/*
 * Declares a supplementary bill's detail rows and the reply that lists them.
 */
import { defineRecord, listOf, nullOnly, text, type RecordType } from './record';

export const SupplyBillDetailDataBean = defineRecord('SupplyBillDetailDataBean', {
  desc: text,
  payperiod: text,
  amount: text,
  hindiDesc: text,
  earningDeduction: text,
  datapreparedon: text,
});
export type SupplyBillDetailDataBean = RecordType<typeof SupplyBillDetailDataBean>;

/**
 * Has the same three keys as SupplementaryReply with the list on the other one; supplyDataBean may
 * only be null or missing, and even an empty array throws.
 */
export const SupplementaryDetails = defineRecord('SupplementaryDetails', {
  tokenStatus: text,
  supplyBillDetailDataBean: listOf(SupplyBillDetailDataBean),
  supplyDataBean: nullOnly,
});
export type SupplementaryDetails = RecordType<typeof SupplementaryDetails>;
