// A stream's bytes are the same however its operators arrive: as text (each
// ending a line), as bytes made elsewhere, or copied in, across the blocks
// the stream grows in.
import { PdfWriter } from './kit';
import { bytesOf, settle, writeBytes } from './streams';

interface Stream {
  buffer: Uint8Array[];
  data: { Length?: number };
  uncompressedLength: number;
  write(chunk: Uint8Array | string): void;
}

const latin1 = (text: string) => Buffer.from(text, 'latin1');

function newStream(): Stream {
  const doc = new PdfWriter({ en: 'STREAMS', hi: 'धारा', period: '0' }).doc;
  return (doc as unknown as { ref(): Stream }).ref();
}

type Write = ['text', string] | ['bytes', string] | ['copy', string];

test.each<[string, Write[]]>([
  ['one short text', [['text', '0 0 m']]],
  ['texts that fill several blocks', Array.from({ length: 3000 }, (_, i): Write => ['text', `1 0 0 1 ${i} ${i * 15} Tm [<00410042> 0] TJ`])],
  ['a text larger than a block, between small ones', [['text', 'q'], ['text', 'x'.repeat(100_000)], ['text', 'Q']]],
  [
    'bytes and copies between texts',
    [
      ['text', 'BT'],
      ['bytes', 'recorded\n'],
      ['copy', 'row one\n'],
      ['copy', 'row two\n'],
      ['text', 'ET'],
      ['copy', `${'y'.repeat(40_000)}\n`],
      ['text', 'Q'],
    ],
  ],
  ['letters beyond ASCII as their low byte', [['text', 'é\u00ff'], ['copy', '\u00e9\n']]],
])('%s', (_name, writes) => {
  const stream = newStream();
  const expected: Buffer[] = [];
  for (const [how, text] of writes) {
    if (how === 'text') {
      stream.write(text);
      expected.push(latin1(`${text}\n`));
    } else {
      // What is copied may be overwritten at once by its writer; what is handed over is kept.
      const bytes = latin1(text);
      if (how === 'bytes') stream.write(bytes);
      else {
        writeBytes(stream, bytes);
        bytes.fill(0);
      }
      expected.push(latin1(text));
    }
  }
  settle(stream);
  const whole = Buffer.concat(expected);
  expect(Buffer.from(bytesOf(stream.buffer)).equals(whole)).toBe(true);
  expect(stream.data.Length).toBe(whole.length);
  expect(stream.uncompressedLength).toBe(whole.length);
});

test('settling twice, or with nothing written, adds nothing', () => {
  const stream = newStream();
  settle(stream);
  stream.write('a');
  settle(stream);
  settle(stream);
  stream.write('b');
  settle(stream);
  expect(Buffer.from(bytesOf(stream.buffer)).toString('latin1')).toBe('a\nb\n');
});
