/*
 * Declares three texts, TokenStatus capitalised; those missing from a reply become null.
 */
import { defineRecord, text, type RecordType } from './record';

export const PayPeriodReply = defineRecord('PayPeriodReply', {
  tag: text,
  period: text,
  TokenStatus: text,
});
export type PayPeriodReply = RecordType<typeof PayPeriodReply>;
