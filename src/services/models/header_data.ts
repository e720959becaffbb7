/*
 * Wraps a single text, pdfString, which reads as null when absent.
 */
import { defineRecord, text, type RecordType } from './record';

export const HeaderData = defineRecord('HeaderData', {
  pdfString: text,
});
export type HeaderData = RecordType<typeof HeaderData>;
