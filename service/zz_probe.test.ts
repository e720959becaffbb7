/*
 * Checks that the default import of pdfkit is a function.
 */
import PDFDocument from 'pdfkit';
test('probe', () => {
  expect(typeof PDFDocument).toBe('function');
});
