/*
 * Checks that the rows of the operation table agree with each other, without making a call.
 */
import { CALLS, CALLS_WITHOUT_OPERATION, OPERATIONS } from './operations';

/**
 * Sorts a copy, since sort would reorder the table's own arrays. Comparing sorted names lets an
 * operation and its call differ in order, as getSalaryEDReply does.
 */
const sorted = (names: readonly string[]) => [...names].sort();

describe('the operation table', () => {
  test.each(Object.entries(OPERATIONS))('%s takes exactly the arguments its call sends', (_, row) => {
    expect(sorted(row.args)).toEqual(sorted(row.call.args));
    expect(sorted(row.call.args)).toEqual(sorted(row.call.keys));
    expect(row.args).toEqual(expect.arrayContaining([...row.stripped]));
  });

  test('every operation has a holder of its own', () => {
    const holders = Object.values(OPERATIONS).map((row) => row.holder);
    expect(new Set(holders).size).toBe(holders.length);
  });

  test('a call name or path is never given to two different calls', () => {
    // The set counts getSalaryData once, though two operations share it.
    const calls = new Set(Object.values(CALLS));
    expect(new Set([...calls].map((c) => c.path)).size).toBe(calls.size);
    expect(Object.entries(CALLS).every(([name, c]) => c.name === name)).toBe(true);
  });

  test('every call is either an operation\'s or one of the sign-in calls without one', () => {
    const used = new Set(Object.values(OPERATIONS).map((row) => row.call.name));
    expect(sorted(Object.keys(CALLS))).toEqual(sorted([...used, ...Object.keys(CALLS_WITHOUT_OPERATION)]));
    // 36 operations make 35 distinct calls, and 4 sign-in calls bring that to 39; a new call must
    // raise this number.
    expect(Object.keys(CALLS)).toHaveLength(39);
  });
});
