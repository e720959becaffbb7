/*
 * Declares leave rows in a list under one tokenStatus. A reply without the list gives null, not an
 * empty list, so callers must handle both.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const Leavedataheader = defineRecord('Leavedataheader', {
  datapreparedon: text,
  leaveType: text,
  leaveob: text,
  leavebalance: text,
  leavecredit: text,
  leaveavailed: text,
});
export type Leavedataheader = RecordType<typeof Leavedataheader>;

export const LeaveReply = defineRecord('LeaveReply', {
  leavedataheader: listOf(Leavedataheader),
  tokenStatus: text,
});
export type LeaveReply = RecordType<typeof LeaveReply>;
