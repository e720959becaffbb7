/*
 * Declares two texts, each null when the reply lacks it.
 */
import { defineRecord, text, type RecordType } from './record';

export const ContactReply = defineRecord('ContactReply', {
  email: text,
  contact: text,
});
export type ContactReply = RecordType<typeof ContactReply>;
