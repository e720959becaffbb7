import { decodeBase64, decodeBase64ByTable, pdfBase64, pdfFileName, pdfTitle } from './pdf_document';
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
  test('the Base64 text drops parentheses and CR LF pairs and joins items', () => {
    const items = [HeaderData.make({ pdfString: '(JVBE\r\nRi0x)' }), HeaderData.make({ pdfString: 'QQ==' })];
    expect(pdfBase64(items)).toBe('JVBERi0x, QQ==');
    expect(pdfBase64(null)).toBe('');
    expect(pdfBase64([HeaderData.make({ pdfString: '' })])).toBe('');
  });

  test('decoding gives the file bytes and refuses what is not Base64', () => {
    expect(Buffer.from(decodeBase64('JVBERi0xLjQK')).toString()).toBe('%PDF-1.4\n');
    expect(() => decodeBase64('%%%')).toThrow();
  });
});

describe('Base64 by table (engines without Uint8Array.fromBase64)', () => {
  const bytes = (text: string) => Array.from(decodeBase64ByTable(text));
  const all = Uint8Array.from({ length: 256 }, (_, i) => i);

  test.each([
    ['', []],
    ['QQ==', [65]],
    ['QUI=', [65, 66]],
    ['QUJD', [65, 66, 67]],
    ['QQ', [65]],
    ['QUI', [65, 66]],
    ['QR==', [65]], // bits past the last byte are dropped, as atob does
    [' QU\tJD\r\nRA==\f', [65, 66, 67, 68]],
    ['Q Q = =', [65]],
    ['+/+/', [251, 255, 191]],
  ])('%p gives %p', (text, expected) => {
    expect(bytes(text)).toEqual(expected);
  });

  test.each([
    ['a lone last character', 'QUJDR'],
    ['padding in the middle', 'QQ==QUJD'],
    ['padding not ending a multiple of four', 'QQ='],
    ['three padding characters', 'Q==='],
    ['URL-safe letters', 'ab-_'],
    ['a comma', 'JVBERi0x, QQ=='],
    ['a letter outside ASCII', 'QUJ\u00e9'],
    ['a letter whose low byte is in the alphabet', 'QUJ\u0141'],
    ['a non-breaking space', 'QUJD\u00a0'],
    ['a bad letter in the last group', 'QU%'],
  ])('%s is refused', (_, text) => {
    expect(() => decodeBase64ByTable(text)).toThrow(SyntaxError);
  });

  test('agrees with atob on the refusals and with Buffer on every byte value', () => {
    for (const text of ['QUJDR', 'QQ=', 'ab-_', '%%%']) expect(() => atob(text)).toThrow();
    for (let cut = 0; cut < 6; cut++) {
      const part = all.subarray(cut);
      expect(Buffer.from(decodeBase64ByTable(Buffer.from(part).toString('base64')))).toEqual(Buffer.from(part));
    }
  });
});
