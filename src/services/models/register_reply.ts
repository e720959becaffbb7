/*
 * Declares the registration reply, whose status must be a JSON boolean: the text "true" throws.
 */
import { defineRecord, boolean, text, type RecordType } from './record';

export const RegisterReply = defineRecord('RegisterReply', {
  tag: text,
  status: boolean,
  error_msg: text,
  Message: text,
});
export type RegisterReply = RecordType<typeof RegisterReply>;
