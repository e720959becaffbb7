/*
 * Declares pension rows in a list, with tokenStatus and pensionFlag beside it. Field names,
 * qualiflyingService among them, are the literal keys looked up in the reply: renaming one here
 * makes it read as null, while the value sent under the old key counts as unknown and is not
 * written back.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const PensionData = defineRecord('PensionData', {
  ppoNumber: text,
  ppodate: text,
  ppoStatus: text,
  qualiflyingService: text,
  payeeBank: text,
  ifscCode: text,
  accountNo: text,
  pensionAmt: text,
  commutedAmt: text,
  payableAmt: text,
  familyPensionAmt: text,
  enhancedFamilyPensionAmt: text,
  commutationAmt: text,
  dcrgAmt: text,
  leaveSalAmt: text,
  gisAmt: text,
  hinbankname: text,
  designation: text,
  hindesignation: text,
  lastpay: text,
  retirementdate: text,
  pensionstartdate: text,
  datapreparedon: text,
});
export type PensionData = RecordType<typeof PensionData>;

export const PensionReply = defineRecord('PensionReply', {
  pensionData: listOf(PensionData),
  tokenStatus: text,
  pensionFlag: text,
});
export type PensionReply = RecordType<typeof PensionReply>;
