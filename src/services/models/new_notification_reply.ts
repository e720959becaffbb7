/*
 * Declares a text and a count; the count must be whole, so 1.5 throws.
 */
import { defineRecord, integer, text, type RecordType } from './record';

export const NewNotificationReply = defineRecord('NewNotificationReply', {
  tokenStatus: text,
  notificationCount: integer,
});
export type NewNotificationReply = RecordType<typeof NewNotificationReply>;
