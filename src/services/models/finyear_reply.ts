/*
 * Declares three texts; finYear sent as a JSON number throws, unconverted.
 */
import { defineRecord, text, type RecordType } from './record';

export const FinyearReply = defineRecord('FinyearReply', {
  tag: text,
  finYear: text,
  TokenStatus: text,
});
export type FinyearReply = RecordType<typeof FinyearReply>;
