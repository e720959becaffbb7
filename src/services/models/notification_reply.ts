/*
 * Declares a count beside a list of messages, each with English and Hindi text. No rule here ties
 * the count to the list's length.
 */
import { defineRecord, integer, listOf, text, type RecordType } from './record';

export const NotificationData = defineRecord('NotificationData', {
  englishMsg: text,
  hindiMsg: text,
});
export type NotificationData = RecordType<typeof NotificationData>;

export const NotificationReply = defineRecord('NotificationReply', {
  tokenStatus: text,
  notificationCount: integer,
  notificationData: listOf(NotificationData),
});
export type NotificationReply = RecordType<typeof NotificationReply>;
