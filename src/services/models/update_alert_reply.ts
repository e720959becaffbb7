/*
 * Declares the two-text reply shared by the alert and notification update calls.
 */
import { defineRecord, text, type RecordType } from './record';

export const updateAlertReply = defineRecord('updateAlertReply', {
  flag: text,
  message: text,
});
export type updateAlertReply = RecordType<typeof updateAlertReply>;
