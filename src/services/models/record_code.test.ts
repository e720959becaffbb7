/*
 * Runs the same cases twice, once with the checker and copier allowed to be built as code and once
 * forced to the loop, so both forms must give the same counts, errors and copies.
 */
import { declaredCopier, presentChecker, type CheckHooks, type CheckKind } from './record_code';

/**
 * Index i here pairs with index i of KINDS. The quote in the last key proves that key names are
 * escaped when written into code.
 */
const KEYS = ['name', 'count', 'done', 'gone', 'rows', 'we"ird'];
const KINDS: CheckKind[] = ['text', 'integer', 'boolean', 'null', 'list', 'text'];

const hooks: CheckHooks = {
  wrong(index, value) {
    throw new TypeError(`${KEYS[index]}: ${typeof value}`);
  },
  list: (_, value) => (value as unknown[]).map((v) => `read ${String(v)}`),
};

describe.each([
  ['made as code', true],
  ['as a loop', false],
])('reading steps %s', (_, allowCode) => {
  const check = presentChecker(KEYS, KINDS, allowCode);
  const copy = declaredCopier(KEYS, allowCode);

  // A null counts as present but undefined does not: the third case has name null and count
  // undefined, which gives 1.
  test.each([
    [{}, 0],
    [{ name: 'a', count: 2, done: true, gone: null, 'we"ird': 'x' }, 5],
    [{ name: null, extra: 'ignored', count: undefined }, 1],
  ])('counts the declared keys present in %p: %p', (json, present) => {
    expect(check({ ...json }, hooks)).toBe(present);
  });

  // 1.5 has the right type but fails the integer test, so the message still says "number".
  test.each([
    [{ name: 1 }, 'name: number'],
    [{ count: 1.5 }, 'count: number'],
    [{ count: '1' }, 'count: string'],
    [{ done: 'true' }, 'done: string'],
    [{ gone: '' }, 'gone: string'],
    [{ 'we"ird': false }, 'we"ird: boolean'],
  ])('refuses %p', (json, message) => {
    expect(() => check(json, hooks)).toThrow(message);
  });

  test('reads a list in place', () => {
    const json = { rows: [1, 2] };
    expect(check(json, hooks)).toBe(1);
    expect(json.rows).toEqual(['read 1', 'read 2']);
  });

  test('copies the declared keys alone, a missing one as null', () => {
    const copied = copy({ name: 'a', extra: 1, count: 0, done: false });
    expect(copied).toEqual({ name: 'a', count: 0, done: false, gone: null, rows: null, 'we"ird': null });
    // toEqual ignores key order, so the declared order is checked apart.
    expect(Object.keys(copied)).toEqual(KEYS);
  });
});
