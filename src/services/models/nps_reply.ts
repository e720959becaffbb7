/*
 * Declares contribution rows and the reply around them. Data and data differ by case alone: the
 * row record, and the reply's list of such rows.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const Data = defineRecord('Data', {
  payperiod: text,
  govtContribution: text,
  empContribution: text,
  total: text,
  source: text,
  datapreparedon: text,
});
export type Data = RecordType<typeof Data>;

export const NPSReply = defineRecord('NPSReply', {
  tokenStatus: text,
  status: text,
  data: listOf(Data),
});
export type NPSReply = RecordType<typeof NPSReply>;
