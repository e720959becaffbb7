/*
 * Declares a list of family rows beside a tokenStatus text; dob stays a string as received, so any
 * date handling must parse it first.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const FamilyBeandata = defineRecord('FamilyBeandata', {
  ralation: text,
  name: text,
  dob: text,
  hindiDesc: text,
  datapreparedon: text,
});
export type FamilyBeandata = RecordType<typeof FamilyBeandata>;

export const FamilyReply = defineRecord('FamilyReply', {
  familyBeandata: listOf(FamilyBeandata),
  tokenStatus: text,
});
export type FamilyReply = RecordType<typeof FamilyReply>;
