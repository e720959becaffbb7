/*
 * Declares two separate lists, of dated amounts and of applications, together with text totals for
 * the whole reply.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const PfdetailitBean = defineRecord('PfdetailitBean', {
  date: text,
  type: text,
  camount: text,
  damount: text,
});
export type PfdetailitBean = RecordType<typeof PfdetailitBean>;

export const PfAppdetailitBean = defineRecord('PfAppdetailitBean', {
  appNo: text,
  appDate: text,
  netAmount: text,
  co6Number: text,
  co6Status: text,
  co6Statusdate: text,
  co7Number: text,
  co7Status: text,
  co7Date: text,
  batchId: text,
  bookDate: text,
  pfApplicationStatus: text,
});
export type PfAppdetailitBean = RecordType<typeof PfAppdetailitBean>;

/**
 * Writing follows this order of fields, so moving one changes the order in the JSON. A list that
 * is null is left out there, while a null text is written as null.
 */
export const PFDataReply = defineRecord('PFDataReply', {
  status: text,
  datapreparedon: text,
  tokenStatus: text,
  pfdetailitBean: listOf(PfdetailitBean),
  pfAppdetailitBean: listOf(PfAppdetailitBean),
  debits: text,
  ob: text,
  balance: text,
  credits: text,
  interest: text,
});
export type PFDataReply = RecordType<typeof PFDataReply>;
