/*
 * Declares eight texts, dates among them as unparsed strings; tag and status are lower case, the
 * others capitalised.
 */
import { defineRecord, text, type RecordType } from './record';

export const RecentActivityReply = defineRecord('RecentActivityReply', {
  tag: text,
  status: text,
  RegistrationDate: text,
  MobileNo: text,
  Email: text,
  PwdChangeDate: text,
  LastLogout: text,
  TokenStatus: text,
});
export type RecentActivityReply = RecordType<typeof RecentActivityReply>;
