// Which documents the cache makes again and which it hands back.
import { DocumentCache } from './cache';
import type { DocumentArgs } from './makers';

const person = (name: string) => ({ name, empno: 'PEN3003' });
/**
 * Each call builds new arrays and objects, so a cache hit in these tests proves that documents are
 * matched by value, not by identity. The cast lets one field stand for a whole order, enough for a
 * renderer that only serialises its arguments.
 */
const ppo = (name: string, ppoNumber = 'ORV/PPO/1'): DocumentArgs<'ppo'> => [person(name), [{ ppoNumber } as DocumentArgs<'ppo'>[1][number]]];

/**
 * Attempts are recorded before the throw, so made counts failures too. With fail at 1 the first
 * call throws (1 <= 1) and the second succeeds (2 > 1).
 */
function counting(fail = 0) {
  const made: string[] = [];
  const render = jest.fn(async (_kind: string, args: readonly unknown[]) => {
    const text = JSON.stringify(args);
    made.push(text);
    if (made.length <= fail) throw new Error('pdfkit failed');
    return `pdf of ${text}`;
  });
  return { made, render };
}

test('the same values, also asked for side by side, make one document', async () => {
  const { made, render } = counting();
  const cache = new DocumentCache(render);
  // Both calls are issued before either is awaited, so the second has to share the first's work.
  const [a, b] = await Promise.all([cache.get('ppo', ppo('MOHAN')), cache.get('ppo', ppo('MOHAN'))]);
  expect(await cache.get('ppo', ppo('MOHAN'))).toBe(a);
  expect(b).toBe(a);
  expect(made).toHaveLength(1);
});

test.each([
  ['another name', ppo('MOHAN LAL')],
  ['another order number', ppo('MOHAN', 'ORV/PPO/2')],
])('%s makes a new document', async (_label, changed) => {
  const { made, render } = counting();
  const cache = new DocumentCache(render);
  const before = await cache.get('ppo', ppo('MOHAN'));
  expect(await cache.get('ppo', changed)).not.toBe(before);
  expect(made).toHaveLength(2);
});

test('a failed document is not kept: the next request makes it again', async () => {
  const { made, render } = counting(1);
  const cache = new DocumentCache(render);
  await expect(cache.get('ppo', ppo('MOHAN'))).rejects.toThrow('pdfkit failed');
  expect(await cache.get('ppo', ppo('MOHAN'))).toContain('MOHAN');
  // The failed attempt and the one after it.
  expect(made).toHaveLength(2);
});

test('past its size the cache lets the least recently used document go', async () => {
  const { made, render } = counting();
  // Measured with a direct call, which is then wiped from made. One-letter names give texts of
  // equal length, so a limit of twice the size holds exactly two documents.
  const size = (await render('ppo', ppo('A'))).length;
  made.length = 0;
  const cache = new DocumentCache(render, 2 * size);
  await cache.get('ppo', ppo('A'));
  await cache.get('ppo', ppo('B'));
  // This hit makes B the least recently used, so C pushes out B rather than A.
  await cache.get('ppo', ppo('A'));
  await cache.get('ppo', ppo('C'));
  // B was used least recently; A and C are kept.
  await cache.get('ppo', ppo('A'));
  await cache.get('ppo', ppo('C'));
  // Only A, B and C were made; the two repeats were hits.
  expect(made).toHaveLength(3);
  await cache.get('ppo', ppo('B'));
  expect(made).toHaveLength(4);
});

test('a document is found by its key only while it is kept, and changed values have another key', async () => {
  const { render } = counting();
  const cache = new DocumentCache(render);
  const key = DocumentCache.keyOf('ppo', ppo('MOHAN'));
  // Looking up a key makes nothing: it stays undefined until get has run for the same values.
  expect(cache.kept(key)).toBeUndefined();
  const made = await cache.get('ppo', ppo('MOHAN'));
  expect(await cache.kept(key)).toBe(made);
  expect(DocumentCache.keyOf('ppo', ppo('MOHAN', 'ORV/PPO/2'))).not.toBe(key);
  expect(cache.kept(DocumentCache.keyOf('ppo', ppo('MOHAN', 'ORV/PPO/2')))).toBeUndefined();
});
