/*
 * Checks how kind and period become a title and a file name, and how a reply's text becomes bytes.
 */
import { decodeBase64, pdfBase64, pdfFileName, pdfTitle } from './pdf_document';
import { HeaderData } from '../../services/models';

describe('document names', () => {
  test.each([
    ['PF_IT_Ledger_PDF', '2025-2026', 'PF IT Ledger PDF  2025-2026', 'PF_IT_Ledger_PDF2025-2026.pdf'],
    ['PAY_SLIP_PDF', '202311', 'PAY SLIP PDF  202311', 'PAY_SLIP_PDF202311.pdf'],
    ['PPO_PDF', '(12345)', 'PPO PDF  12345', 'PPO_PDF12345.pdf'],
    ['वेतन_पर्ची_पीडीएफ', '202311', 'वेतन पर्ची पीडीएफ  202311', 'वेतन_पर्ची_पीडीएफ202311.pdf'],
  ])('%s for %s', (kind, period, title, file) => {
    expect(pdfTitle(kind, period)).toBe(title);
    expect(pdfFileName(kind, period)).toBe(file);
  });

  // Separators and control characters go first, then pairs of dots until none is left: `....//..`
  // becomes `......` and then nothing, leaving `PPO_PDF.pdf`. A single dot, as in `2025.2026`,
  // stays.
  test.each([
    ['../../etc/passwd', 'PPO_PDFetcpasswd.pdf'],
    ['..\\..\\boot', 'PPO_PDFboot.pdf'],
    ['2025/2026', 'PPO_PDF20252026.pdf'],
    ['a\u0000b\nc\u007f', 'PPO_PDFabc.pdf'],
    ['....//..', 'PPO_PDF.pdf'],
    ['2025.2026 — वर्ष', 'PPO_PDF2025.2026 — वर्ष.pdf'],
  ])('an unsafe period %j stays inside the directory', (period, file) => {
    const name = pdfFileName('PPO_PDF', period);
    expect(name).toBe(file);
    expect(name).not.toMatch(/[/\\\u0000-\u001f]|\.\./);
  });
});

describe('document bytes', () => {
  // Cleaning runs on the joined text, so the ", " between two items remains in the result. Null
  // and an empty item both give an empty text.
  test('the Base64 text drops parentheses and CR LF pairs and joins items', () => {
    const items = [HeaderData.make({ pdfString: '(JVBE\r\nRi0x)' }), HeaderData.make({ pdfString: 'QQ==' })];
    expect(pdfBase64(items)).toBe('JVBERi0x, QQ==');
    expect(pdfBase64(null)).toBe('');
    expect(pdfBase64([HeaderData.make({ pdfString: '' })])).toBe('');
  });

  // Holds for either decoder, the engine's own `fromBase64` or the table one used without it.
  test('decoding gives the file bytes and refuses what is not Base64', () => {
    expect(Buffer.from(decodeBase64('JVBERi0xLjQK')).toString()).toBe('%PDF-1.4\n');
    expect(() => decodeBase64('%%%')).toThrow();
  });
});
