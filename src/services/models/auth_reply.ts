/*
 * Declares a reply of three texts around a list of LoginlistHeader rows. The row record comes
 * first because listOf needs its value while the module loads.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const LoginlistHeader = defineRecord('LoginlistHeader', {
  versionCode: text,
  versionName: text,
  birthdayMessageEnglish: text,
  birthdayMessageHindi: text,
  birthdayFlag: text,
  employee_Name: text,
  aadhaar_Number: text,
  employee_Number: text,
  email: text,
  image: text,
  empType: text,
  token: text,
});
/**
 * Type and const share a name, so one import serves for both.
 */
export type LoginlistHeader = RecordType<typeof LoginlistHeader>;

export const AuthReply = defineRecord('AuthReply', {
  msg: text,
  loginlistHeader: listOf(LoginlistHeader),
  status: text,
  tag: text,
});
export type AuthReply = RecordType<typeof AuthReply>;
