// The small entry stored under a key's own name, which says where its value is.
//
// Current form: one line of JSON, optionally followed by a line break and the
// value itself (small values live in the header, so writing them is a single
// store call):
//   {"parts":{"a":3,"b":2},"use":"a"}    value in parts "<key>.a.0" … "<key>.a.2";
//                                        "<key>.b.0", "<key>.b.1" may still be left over
//   {"parts":{}}\n(ASHA)                 value "(ASHA)", no parts
//   {"parts":{"b":2}}                    no value; parts left over to remove
// `parts` lists every generation whose parts may be in the store (indices 0 to
// count - 1), so an interrupted clean-up is finished by the next write or delete.
//
// Earlier form, still read: the part count alone ("3"), with the value in
// "<key>.0" … "<key>.2". It is taken as generation "" and replaced on the next write.

/** Part generations; the value alternates between the two. */
export type Generation = '' | 'a' | 'b';

export interface ChunkHeader {
  /** The generation holding the value, when its value is in parts. */
  use?: Generation;
  /** The value itself, when it is small enough to live in the header. */
  inline?: string;
  /** Number of parts that may be in the store, by generation. */
  parts: Partial<Record<Generation, number>>;
}

const GENERATIONS: readonly Generation[] = ['', 'a', 'b'];
/** Far above any real value (a photograph takes about 60); guards loops against a damaged header. */
const MOST_PARTS = 100_000;

export const partKey = (key: string, gen: Generation, i: number) => (gen === '' ? `${key}.${i}` : `${key}.${gen}.${i}`);

const isCount = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= MOST_PARTS;

export function formatHeader(header: ChunkHeader): string {
  const meta = JSON.stringify({ parts: header.parts, ...(header.use !== undefined && { use: header.use }) });
  return header.inline === undefined ? meta : `${meta}\n${header.inline}`;
}

/** The header stored under a key; an absent or unreadable one holds no value and names no parts. */
export function parseHeader(text: string | null): ChunkHeader {
  if (text === null) return { parts: {} };
  if (/^[1-9][0-9]*$/.test(text)) {
    const count = Number(text);
    return isCount(count) ? { use: '', parts: { '': count } } : { parts: {} };
  }
  const lineBreak = text.indexOf('\n');
  const meta = lineBreak < 0 ? text : text.slice(0, lineBreak);
  let read: unknown;
  try {
    read = JSON.parse(meta);
  } catch {
    return { parts: {} };
  }
  if (typeof read !== 'object' || read === null) return { parts: {} };
  const { parts: rawParts, use } = read as { parts?: unknown; use?: unknown };
  const parts: ChunkHeader['parts'] = {};
  if (typeof rawParts === 'object' && rawParts !== null) {
    for (const gen of GENERATIONS) {
      const count = (rawParts as Record<string, unknown>)[gen];
      if (isCount(count)) parts[gen] = count;
    }
  }
  if (lineBreak >= 0) return { parts, inline: text.slice(lineBreak + 1) };
  const gen = GENERATIONS.find((g) => g === use);
  return gen !== undefined && parts[gen] ? { use: gen, parts } : { parts };
}
