/*
 * Declares a reply whose headerData elements are each read by HeaderData, beside a text
 * tokenStatus.
 */
import { defineRecord, listOf, text, type RecordType } from './record';
import { HeaderData } from './header_data';

export const SalSlipPDF = defineRecord('SalSlipPDF', {
  headerData: listOf(HeaderData),
  tokenStatus: text,
});
export type SalSlipPDF = RecordType<typeof SalSlipPDF>;
