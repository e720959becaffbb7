/*
 * Declares the row records of one detailed reply, then the reply that holds a list of each.
 * Reading the reply hands each list element to its row's own reader, so an error names the row
 * record and key, such as OTdetail."rate". Amounts, days and units are text throughout; a JSON
 * number in their place throws.
 */
import { defineRecord, listOf, text, type RecordType } from './record';

export const Eddetail = defineRecord('Eddetail', {
  desc: text,
  paidUnits: text,
  unitsFetchFromCMS: text,
  paidAmt: text,
  rate: text,
});
export type Eddetail = RecordType<typeof Eddetail>;

/**
 * Keys must match the reply letter for letter, toate included: a key spelled differently is
 * ignored and the declared field reads as null, without an error.
 */
export const OTdetail = defineRecord('OTdetail', {
  fromdate: text,
  toate: text,
  singlehours: text,
  doublehours: text,
  rate: text,
  payrate: text,
  otamt: text,
});
export type OTdetail = RecordType<typeof OTdetail>;

export const Incentivedetail = defineRecord('Incentivedetail', {
  shopNo: text,
  jobCardNo: text,
  timeTaken: text,
  timeSaved: text,
  category: text,
  amt: text,
});
export type Incentivedetail = RecordType<typeof Incentivedetail>;

export const TAdetail = defineRecord('TAdetail', {
  monthyear: text,
  days20: text,
  amt20: text,
  days30: text,
  amt30: text,
  days70: text,
  amt70: text,
  days100: text,
  amt100: text,
  totalAmt: text,
});
export type TAdetail = RecordType<typeof TAdetail>;

export const Contingencydetail = defineRecord('Contingencydetail', {
  monthYear: text,
  amount: text,
});
export type Contingencydetail = RecordType<typeof Contingencydetail>;

export const ChildEdudetail = defineRecord('ChildEdudetail', {
  relativeId: text,
  name: text,
  finyear: text,
  eduClass: text,
  relation: text,
  hostel: text,
  handicap: text,
  eligibleAmount: text,
  clamedAmount: text,
  paidAmount: text,
});
export type ChildEdudetail = RecordType<typeof ChildEdudetail>;

export const LeaveEncashData = defineRecord('LeaveEncashData', {
  leaveEncashDay: text,
  totalPay: text,
});
export type LeaveEncashData = RecordType<typeof LeaveEncashData>;

export const QTRdata = defineRecord('QTRdata', {
  orv: text,
  station: text,
  colony: text,
  qtrNo: text,
  qtrType: text,
  rent: text,
  phase: text,
  load: text,
  consumedUnits: text,
  energyCharges: text,
  rateOfRecovery: text,
  totalInstalment: text,
  recoveredInstalment: text,
});
export type QTRdata = RecordType<typeof QTRdata>;

/**
 * Must stay below the row records, because listOf takes them as values while the module loads. A
 * list missing from the reply becomes null, while an empty one stays []. A string as the first
 * otdetail element throws, naming "otdetail[0]".
 */
export const SalaryEDDetailsReply = defineRecord('SalaryEDDetailsReply', {
  qtrdata: listOf(QTRdata),
  leaveEncashData: listOf(LeaveEncashData),
  childEdudetail: listOf(ChildEdudetail),
  contingencydetail: listOf(Contingencydetail),
  tadetail: listOf(TAdetail),
  incentivedetail: listOf(Incentivedetail),
  otdetail: listOf(OTdetail),
  tokenStatus: text,
  status: text,
  eddetail: listOf(Eddetail),
});
export type SalaryEDDetailsReply = RecordType<typeof SalaryEDDetailsReply>;
