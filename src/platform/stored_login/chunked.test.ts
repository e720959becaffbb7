/*
 * Runs the chunked login over an in-memory store that throws at a chosen call, to show that a
 * write or delete takes effect at a single store call. Starting states are mostly made by
 * replaying real writes; a change is run once cleanly to count its calls, then again from a fresh
 * start for each call that can fail. After a failure the store is healed, the value read back, and
 * a follow-up change must leave only what the header needs. The last group covers the earlier
 * form, damaged headers, queueing and the size limit.
 */
import { parseHeader, partKey } from './chunk_header';
import { chunkedStoredLogin, PART_BYTES, type SmallValueStore } from './chunked';

const KEY = 'empimage';

/** A store in memory that can be made to fail at its n-th call (counted from 0), before that call takes effect. */
function failingStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  let calls = 0;
  let failAt = Infinity;
  let largest = 0;
  const step = () => {
    // Only the call whose number equals failAt throws; later ones go through. A change still stops
    // there, because the error rejects its promise.
    if (calls++ === failAt) throw new Error(`store call ${failAt} failed`);
  };
  const store: SmallValueStore = {
    get: async (key) => (step(), entries.get(key) ?? null),
    set: async (key, value) => {
      step();
      // Measured in UTF-8 bytes, the unit of PART_BYTES, and only for writes made through the
      // store, not for the initial entries.
      largest = Math.max(largest, Buffer.byteLength(value));
      entries.set(key, value);
    },
    remove: async (key) => {
      step();
      entries.delete(key);
    },
  };
  return {
    entries,
    login: chunkedStoredLogin(store),
    // Restarts the count, so calls are numbered from the change under test. Infinity never
    // matches, which makes this a plain counter.
    failFrom: (n: number) => ((calls = 0), (failAt = n)),
    heal: () => (failAt = Infinity),
    calls: () => calls,
    largest: () => largest,
  };
}

// Values of 1, 3 and 5 parts; the small ones fit in the header.
const SMALL = '(ASHA)';
const OTHER_SMALL = '(12345)';
/** About half a part short of `parts` full parts: 18 bytes a word, 100 words for 1,800 bytes. */
const big = (letter: string, parts: number) => letter + 'नमस्ते'.repeat((parts - 0.5) * 100);
/**
 * One byte and 250 words of 18 bytes make 4,501 bytes, split as 1,798, 1,800 and 903: a three-byte
 * character does not fit in the 2 bytes left of the first part.
 */
const THREE = big('x', 3);
const FIVE = big('y', 5);
const OTHER_FIVE = big('z', 5);

/** A value in the earlier form: its part count under the key, its parts at "<key>.<i>". */
function legacyEntries(value: string): Record<string, string> {
  // Cut by UTF-16 units, not bytes: the 1,501 units of THREE give four entries here, of 500, 500,
  // 500 and 1.
  const parts = value.match(/[\s\S]{1,500}/g)!;
  return Object.fromEntries([[KEY, String(parts.length)], ...parts.map((p, i) => [`${KEY}.${i}`, p])]);
}

type Start = { name: string; value: string | null; entries: () => Promise<Record<string, string>> };

const stored = (name: string, ...history: string[]): Start => ({
  name,
  value: history.at(-1)!,
  // A function rather than a ready object, so each run gets its own entries. Replaying the history
  // also settles the generation: FIVE then THREE leaves the value in b.
  entries: async () => {
    const s = failingStore();
    for (const v of history) await s.login.setItem(KEY, v);
    return Object.fromEntries(s.entries);
  },
});
const STARTS: Record<string, Start> = {
  nothing: { name: 'nothing', value: null, entries: async () => ({}) },
  small: stored('a small value', SMALL),
  three: stored('three parts', THREE),
  five: stored('five parts', SMALL, FIVE),
  threeAfterFive: stored('three parts written over five', FIVE, THREE),
  legacy: { name: 'three parts in the earlier form', value: THREE, entries: async () => legacyEntries(THREE) },
};

/** Every entry besides the header is a part the header still names, so a later write or delete can find it. */
function expectNoUnnamedParts(entries: Map<string, string>) {
  const header = parseHeader(entries.get(KEY) ?? null);
  const named = new Set(
    Object.entries(header.parts).flatMap(([gen, n]) => Array.from({ length: n }, (_, i) => partKey(KEY, gen as '', i))),
  );
  expect([...entries.keys()].filter((k) => k !== KEY && !named.has(k))).toEqual([]);
}

/** Only the header and the parts of the value it holds are left. */
function expectTidy(entries: Map<string, string>) {
  const header = parseHeader(entries.get(KEY) ?? null);
  const wanted = header.use === undefined ? [] : Array.from({ length: header.parts[header.use]! }, (_, i) => partKey(KEY, header.use!, i));
  // The header may name no generation but the one in use, so a clean-up that removed the parts but
  // did not rewrite the header fails here.
  expect(Object.keys(header.parts)).toEqual(header.use === undefined ? [] : [header.use]);
  expect([...entries.keys()].sort()).toEqual((entries.has(KEY) ? [KEY, ...wanted] : wanted).sort());
}

/** First outcomes, then second ones, nothing else: the change takes effect at one call and stays. */
function expectOneSwitch(outcomes: string[], first: string, second: string) {
  const at = outcomes.indexOf(second);
  // Old, old, new passes and old, new, old does not. The second outcome may be missing altogether:
  // a small value over nothing takes two calls, and failing at either leaves the old state.
  expect(outcomes).toEqual(outcomes.map((_, k) => (at < 0 || k < at ? first : second)));
}

/** Runs `change` on the start once without failures to count its store calls, then once failing at each of them. */
async function everyFailure(
  start: Start,
  change: (s: ReturnType<typeof failingStore>) => Promise<void>,
  after: (s: ReturnType<typeof failingStore>, outcome: string | null) => Promise<void>,
) {
  const clean = failingStore(await start.entries());
  clean.failFrom(Infinity);
  await change(clean);
  // Three parts over a small value take six calls: read the header, name the parts, write three,
  // switch the header. So k runs from 0 to 5.
  const steps = clean.calls();
  for (let k = 0; k < steps; k++) {
    const s = failingStore(await start.entries());
    s.failFrom(k);
    await expect(change(s)).rejects.toThrow(`store call ${k} failed`);
    s.heal();
    // Checked before the follow-up, which could only remove leftovers that the header names.
    expectNoUnnamedParts(s.entries);
    await after(s, await s.login.getItem(KEY));
  }
  return steps;
}

describe('a write cut short at any store call', () => {
  const cases: [string, string, Start, string][] = [
    [STARTS.nothing, 'a small value', SMALL],
    [STARTS.nothing, 'three parts', THREE],
    [STARTS.small, 'three parts', THREE],
    [STARTS.small, 'another small value', OTHER_SMALL],
    [STARTS.three, 'a small value', SMALL],
    [STARTS.three, 'five parts', FIVE],
    [STARTS.five, 'three parts', THREE],
    [STARTS.five, 'five other parts', OTHER_FIVE],
    [STARTS.threeAfterFive, 'five parts', OTHER_FIVE],
    [STARTS.legacy, 'five parts', FIVE],
    [STARTS.legacy, 'a small value', SMALL],
  ].map(([start, name, value]) => [(start as Start).name, name as string, start as Start, value as string]);

  test.each(cases)(
    'over %s, writing %s, reads as the old or the new value; the next write or delete tidies up',
    async (_from, _to, start, value) => {
      const outcomes: string[] = [];
      const followUps = [
        async (s: ReturnType<typeof failingStore>) => {
          await s.login.setItem(KEY, OTHER_SMALL);
          expect(await s.login.getItem(KEY)).toBe(OTHER_SMALL);
        },
        async (s: ReturnType<typeof failingStore>) => {
          await s.login.setItem(KEY, OTHER_FIVE);
          expect(await s.login.getItem(KEY)).toBe(OTHER_FIVE);
        },
        async (s: ReturnType<typeof failingStore>) => {
          await s.login.deleteItem(KEY);
          expect(await s.login.getItem(KEY)).toBeNull();
          expect(s.entries.size).toBe(0);
        },
      ];
      let k = 0;
      const steps = await everyFailure(
        start,
        (s) => s.login.setItem(KEY, value),
        async (s, read) => {
          outcomes.push(read === start.value ? 'old' : read === value ? 'new' : `neither: ${read?.slice(0, 20)}`);
          // The follow-ups take turns, so each failure point gets one of the three, not all.
          await followUps[k++ % followUps.length](s);
          expectTidy(s.entries);
          expect(s.largest()).toBeLessThanOrEqual(PART_BYTES);
        },
      );
      expect(outcomes).toHaveLength(steps);
      expectOneSwitch(outcomes, 'old', 'new');
    },
  );

  test('two writes cut short in a row, at every pair of calls, still read as one whole value and are tidied by the third', async () => {
    const start = STARTS.five;
    const values = [THREE, OTHER_FIVE];
    // Fourteen is the longest write here: with five parts in use, writing five others reads and
    // names (2), writes 5, switches (1), removes 5 and rewrites the header (1). THREE over FIVE
    // takes 12, so a first of 12 or 13 lets that write finish.
    for (let first = 0; first < 14; first++) {
      for (let second = 0; second < 14; second++) {
        const s = failingStore(await start.entries());
        const seen = [start.value];
        for (const [i, failAt] of [first, second].entries()) {
          s.failFrom(failAt);
          // The rejection is swallowed because the chosen call may lie beyond the end of the
          // write, which then succeeds.
          await s.login.setItem(KEY, values[i]).catch(() => undefined);
          s.heal();
          seen.push(values[i]);
          expect(seen).toContain(await s.login.getItem(KEY));
          expectNoUnnamedParts(s.entries);
        }
        await s.login.setItem(KEY, SMALL);
        expect(await s.login.getItem(KEY)).toBe(SMALL);
        expectTidy(s.entries);
      }
    }
  });
});

describe('a delete cut short at any store call', () => {
  test.each([STARTS.small, STARTS.three, STARTS.threeAfterFive, STARTS.legacy])(
    'of $name reads as the old value or nothing; the next delete or write tidies up',
    async (start) => {
      const outcomes: string[] = [];
      let k = 0;
      await everyFailure(
        start,
        (s) => s.login.deleteItem(KEY),
        async (s, read) => {
          // For three parts the six calls give old twice, then nothing four times: the value is
          // gone once the second call, the header without a value, has succeeded.
          outcomes.push(read === start.value ? 'old' : read === null ? 'nothing' : `neither: ${read.slice(0, 20)}`);
          if (k++ % 2 === 0) {
            await s.login.deleteItem(KEY);
            expect(s.entries.size).toBe(0);
          } else {
            await s.login.setItem(KEY, FIVE);
            expect(await s.login.getItem(KEY)).toBe(FIVE);
            expectTidy(s.entries);
          }
        },
      );
      expectOneSwitch(outcomes, 'old', 'nothing');
    },
  );
});

describe('chunked stored login', () => {
  test('a value stored in the earlier form reads back, and a write replaces it without leftovers', async () => {
    const s = failingStore(legacyEntries(FIVE));
    expect(await s.login.getItem(KEY)).toBe(FIVE);
    await s.login.setItem(KEY, THREE);
    expect(await s.login.getItem(KEY)).toBe(THREE);
    expectTidy(s.entries);
    // Matches only names with digits straight after the key, the earlier form; parts of a and b
    // have a letter between.
    expect([...s.entries.keys()].filter((k) => /^empimage\.\d+$/.test(k))).toEqual([]);
  });

  test.each([
    ['a count of zero', '0'],
    ['a part count with a part missing', '2'],
    ['text that is not a header', 'hello'],
    ['a header naming an unknown generation', '{"parts":{"c":2},"use":"c"}'],
    ['a header whose generation has no parts', '{"parts":{},"use":"a"}'],
  ])('%s reads as nothing, and a write over it works', async (_name, header) => {
    // The single part makes the count of 2 fail at index 1, so a partly present value reads as
    // null rather than as its first piece.
    const s = failingStore({ [KEY]: header, [`${KEY}.0`]: 'part' });
    expect(await s.login.getItem(KEY)).toBeNull();
    await s.login.setItem(KEY, THREE);
    expect(await s.login.getItem(KEY)).toBe(THREE);
  });

  test('changes of one key started together run one after another', async () => {
    const s = failingStore();
    // The read was queued behind both writes of its key, so it must see the second. The token has
    // a queue of its own.
    const [, , read] = await Promise.all([
      s.login.setItem(KEY, FIVE),
      s.login.setItem(KEY, OTHER_FIVE),
      s.login.getItem(KEY),
      s.login.setItem('token', SMALL),
    ]);
    expect(read).toBe(OTHER_FIVE);
    expect(await s.login.getItem(KEY)).toBe(OTHER_FIVE);
    expect(await s.login.getItem('token')).toBe(SMALL);
    // The tidy check accepts entries of KEY alone, so the other key's header has to go first.
    s.entries.delete('token');
    expectTidy(s.entries);
  });

  // The header takes a value of up to 1,800 - 200 = 1,600 bytes: 800 two-byte characters just fit,
  // one more does not. The last case has only 802 UTF-16 units, so counting string length instead
  // of bytes would wrongly keep it inline.
  test.each([
    ['1,600 bytes', 'in the header', 'é'.repeat(800)],
    ['1,602 bytes', 'in parts', 'é'.repeat(801)],
    ['1,604 bytes of four-byte characters', 'in parts', '😀'.repeat(401)],
  ])('a value of %s is kept %s and comes back', async (_name, where, value) => {
    const s = failingStore({ ...legacyEntries(THREE) });
    await s.login.setItem(KEY, value);
    expect(await s.login.getItem(KEY)).toBe(value);
    expect(parseHeader(s.entries.get(KEY)!).inline === undefined ? 'in parts' : 'in the header').toBe(where);
    expectTidy(s.entries);
    expect(s.largest()).toBeLessThanOrEqual(PART_BYTES);
  });
});
