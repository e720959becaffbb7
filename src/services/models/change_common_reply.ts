/*
 * Declares four texts; TokenStatus keeps its capitals because keys match by exact spelling.
 */
import { defineRecord, text, type RecordType } from './record';

export const ChangeCommonReply = defineRecord('ChangeCommonReply', {
  tag: text,
  result: text,
  msg: text,
  TokenStatus: text,
});
export type ChangeCommonReply = RecordType<typeof ChangeCommonReply>;
