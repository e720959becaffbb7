/*
 * Declares the one reply shape shared by six document calls in operations.ts.
 */
import { defineRecord, listOf, text, type RecordType } from './record';
import { HeaderData } from './header_data';

export const TaxPDF = defineRecord('TaxPDF', {
  headerData: listOf(HeaderData),
  tokenStatus: text,
});
export type TaxPDF = RecordType<typeof TaxPDF>;
