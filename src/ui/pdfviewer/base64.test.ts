/*
 * Checks the table decoder against fixed examples, the refusals of `atob` and the output of
 * Buffer. Short texts cover padding, whitespace and bad letters; longer ones then cross the
 * borders between blocks and slices, where the decoder changes its way of working. The last cases
 * load the module afresh with a changed TextEncoder, because it chooses how to read text once, at
 * load.
 */
import { decodeBase64ByTable } from './base64';

describe('Base64 by table (engines without Uint8Array.fromBase64)', () => {
  const bytes = (text: string) => Array.from(decodeBase64ByTable(text));
  const all = Uint8Array.from({ length: 256 }, (_, i) => i);

  // In the last row + is 62 and / is 63, so the bits 111110 111111 111110 111111 regroup into the
  // bytes 251, 255 and 191.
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

  // QUJDR leaves one letter over, whose 6 bits cannot fill a byte. QQ= has length 3, so its = is
  // not taken as padding and fails as a letter. U+0141 has the low byte of "A", so reading only
  // low bytes would wrongly accept it.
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
    // Cuts of 0, 1 and 2 leave 256, 255 and 254 bytes, which end in two, no and one padding
    // characters; cuts 3 to 5 repeat the cycle.
    for (let cut = 0; cut < 6; cut++) {
      const part = all.subarray(cut);
      expect(Buffer.from(decodeBase64ByTable(Buffer.from(part).toString('base64')))).toEqual(Buffer.from(part));
    }
  });
});

describe('Base64 by table on long texts (read a slice of 65536 characters at a time)', () => {
  /** Bytes from a fixed generator, so that a failure can be replayed. */
  function someBytes(count: number, seed = 7): Buffer {
    const bytes = Buffer.alloc(count);
    let state = seed;
    for (let i = 0; i < count; i++) {
      // The product can pass 2^53 and lose low bits, but it is rounded the same way each time, so
      // a seed still gives the same bytes.
      state = (state * 1103515245 + 12345) >>> 0;
      bytes[i] = state >>> 24;
    }
    return bytes;
  }
  const SLICE_BYTES = 49152; // what one slice of text decodes to
  // These 98404 bytes make 131208 characters: two full slices and 136 more, the last two of them
  // padding.
  const long = someBytes(2 * SLICE_BYTES + 100).toString('base64');
  const withAt = (text: string, at: number, letter: string) => text.slice(0, at) + letter + text.slice(at + 1);
  // Compared as hex: a deep comparison of 100 KB byte by byte takes jest seconds.
  const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

  // One block of 16 letters gives 12 bytes, so 11 to 13 and 23 to 25 lie around one and two
  // blocks; the larger counts do the same around a slice.
  test.each([1, 11, 12, 13, 23, 24, 25, SLICE_BYTES - 1, SLICE_BYTES, SLICE_BYTES + 1, SLICE_BYTES + 12, 2 * SLICE_BYTES + 2])(
    '%d bytes agree with Buffer, padded and unpadded',
    (count) => {
      const expected = someBytes(count);
      const text = expected.toString('base64');
      expect(hex(decodeBase64ByTable(text))).toBe(hex(expected));
      expect(hex(decodeBase64ByTable(text.replace(/=+$/, '')))).toBe(hex(expected));
    },
  );

  test('whitespace anywhere in a long text is skipped', () => {
    const expected = someBytes(2 * SLICE_BYTES + 1, 3);
    const lines = expected.toString('base64').replace(/.{76}/g, '$&\r\n');
    expect(hex(decodeBase64ByTable(lines))).toBe(hex(expected));
    const text = expected.toString('base64');
    // The tab falls in the first block and the rest just past the first slice, so the first
    // reading fails and the compacted text is decoded.
    const spaced = `${text.slice(0, 9)}\t${text.slice(9, 65536 + 7)} \f ${text.slice(65536 + 7)}`;
    expect(hex(decodeBase64ByTable(spaced))).toBe(hex(expected));
  });

  test.each([
    ['in the first block', 3, '%'],
    ['in the last character of the first slice', 65535, '-'],
    ['in a block of the second slice', 65536 + 21, '*'],
    ['in the last whole block', long.length - 20, '.'],
    ['in the last group', long.length - 2, '_'],
    ['outside ASCII at the end of a slice', 65535, '\u00e9'],
    ['outside ASCII in the second slice', 65536 * 2 + 1, '\u0141'],
    ['a lone surrogate', 70000, '\ud800'],
    ['padding in the middle', 65536 + 4, '='],
  ])('a bad letter %s is refused', (_, at, letter) => {
    expect(() => decodeBase64ByTable(withAt(long, at, letter))).toThrow(SyntaxError);
    expect(() => decodeBase64ByTable(withAt(long, at, letter).replace(/^(.{5})./, '$1\n'))).toThrow(SyntaxError);
  });

  /** Only `encode`, as some engines' TextEncoder has. */
  class EncodeOnly {
    encode(text: string): Uint8Array {
      return Uint8Array.from(Buffer.from(text));
    }
  }

  test.each([
    ['without TextEncoder', undefined],
    ['with a TextEncoder that lacks encodeInto', EncodeOnly],
  ])('%s the text is read letter by letter, with the same results', (_, stand) => {
    const saved = globalThis.TextEncoder;
    let decode: typeof decodeBase64ByTable = decodeBase64ByTable;
    try {
      (globalThis as { TextEncoder?: unknown }).TextEncoder = stand;
      // The changed global must be in place before this load; the isolated registry forces the
      // module to run again instead of returning the copy already imported.
      jest.isolateModules(() => {
        decode = (jest.requireActual('./base64') as { decodeBase64ByTable: typeof decodeBase64ByTable }).decodeBase64ByTable;
      });
    } finally {
      globalThis.TextEncoder = saved;
    }
    // `decode` starts as the imported function, so without this check a load that replaced nothing
    // would compare the decoder with itself.
    expect(decode).not.toBe(decodeBase64ByTable);
    expect(hex(decode(long))).toBe(hex(decodeBase64ByTable(long)));
    expect(Array.from(decode(' QU\tJD\r\nRA==\f'))).toEqual([65, 66, 67, 68]);
    for (const letter of ['\u00e9', '\u0141', '%']) expect(() => decode(withAt(long, 65536 + 9, letter))).toThrow(SyntaxError);
  });
});
