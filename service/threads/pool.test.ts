// Which thread of the pool a job runs on: a key's jobs stay on the thread
// that made what the key asked for, unless that would make them wait behind
// another key's work while a thread is free.
import path from 'node:path';
import { DEFAULT_SETTINGS } from '../settings';
import { defaultPoolSize, documentKey, homeSlot, WorkerPool } from './pool';
import type { JobInput } from './worker_main';

const ECHO = path.join(__dirname, 'fixtures', 'echo_worker.cjs');
const SIZE = 3;

let pool: WorkerPool;

beforeEach(async () => {
  pool = new WorkerPool({ dbFile: 'unused', settings: DEFAULT_SETTINGS }, SIZE, ECHO);
  await pool.warm(SIZE);
});

afterEach(() => pool.close());

/** Runs a job that takes `wait` ms and answers with the thread it ran on. */
async function threadOf(key: string | undefined, wait = 0): Promise<number> {
  const output = (await pool.run({ wait } as unknown as JobInput, key)) as unknown as { threadId: number };
  return output.threadId;
}

/** Keys whose jobs all go to the same thread while it is free for them. */
function keysSharingAHome(count: number): string[] {
  const keys: string[] = [];
  for (let i = 0; keys.length < count; i++)
    if (homeSlot(`employee ${i}`, SIZE) === homeSlot('employee 0', SIZE)) keys.push(`employee ${i}`);
  return keys;
}

test('a key runs on the same thread each time while that thread is free', async () => {
  const [a] = keysSharingAHome(1);
  const first = await threadOf(a);
  expect([await threadOf(a), await threadOf(a)]).toEqual([first, first]);
});

test("a job whose thread is busy with another key's job goes to an idle thread", async () => {
  const [a, b] = keysSharingAHome(2);
  const home = await threadOf(a);
  const slow = threadOf(a, 1500);
  const other = await threadOf(b);
  expect(other).not.toBe(home);
  expect(await slow).toBe(home);
});

test("a key's jobs asked side by side stay together, so the thread makes what they ask once", async () => {
  const [a] = keysSharingAHome(1);
  const threads = await Promise.all([threadOf(a, 300), threadOf(a), threadOf(a)]);
  expect(new Set(threads).size).toBe(1);
});

test("a key's jobs asked side by side stay together on a pool whose threads are still starting", async () => {
  const cold = new WorkerPool({ dbFile: 'unused', settings: DEFAULT_SETTINGS }, SIZE, ECHO);
  try {
    const [a] = keysSharingAHome(1);
    const run = () => cold.run({ wait: 0 } as unknown as JobInput, a) as unknown as Promise<{ threadId: number }>;
    const threads = await Promise.all([run(), run(), run()]);
    expect(new Set(threads.map((t) => t.threadId)).size).toBe(1);
  } finally {
    await cold.close();
  }
});

test('jobs without a key spread over the idle threads', async () => {
  const threads = await Promise.all([threadOf(undefined, 300), threadOf(undefined, 300), threadOf(undefined, 300)]);
  expect(new Set(threads).size).toBe(SIZE);
});

test('when every thread is busy, a job waits on the least busy one', async () => {
  const busy = [threadOf(undefined, 600), threadOf(undefined, 600), threadOf(undefined, 600), threadOf(undefined, 600)];
  const [a] = keysSharingAHome(1);
  const next = threadOf(a);
  const threads = await Promise.all(busy);
  // The fourth job doubled up one thread; the keyed job went to one of the other two.
  const doubled = threads[3];
  expect(await next).not.toBe(doubled);
});

test('a job waits on a running thread rather than for one still starting, and the pool grows meanwhile', async () => {
  const growing = new WorkerPool({ dbFile: 'unused', settings: DEFAULT_SETTINGS }, 2, ECHO);
  try {
    await growing.warm(1);
    const run = async (wait: number) => ((await growing.run({ wait } as unknown as JobInput)) as unknown as { threadId: number }).threadId;
    const [slow, next] = await Promise.all([run(300), run(0)]);
    expect(next).toBe(slow);
    // The second thread, started by that job, takes the next job that finds the first busy.
    await growing.warm(2);
    const [busy, other] = await Promise.all([run(300), run(0)]);
    expect(other).not.toBe(busy);
  } finally {
    await growing.close();
  }
});

test('a job for an idle thread goes at once, and the jobs for it asked meanwhile in the same turn follow together', async () => {
  const [a] = keysSharingAHome(1);
  const run = () => pool.run({ wait: 0 } as unknown as JobInput, a) as unknown as Promise<{ threadId: number; batch: number }>;
  const together = await Promise.all([run(), run(), run(), run()]);
  expect(together.map((r) => r.batch)).toEqual([1, 3, 3, 3]);
  expect(new Set(together.map((r) => r.threadId)).size).toBe(1);
  expect((await run()).batch).toBe(1);
});

test('a document pool has at least two threads, whatever the machine', () => {
  expect(defaultPoolSize(2)).toBeGreaterThanOrEqual(2);
});

test.each([
  ['another token of the same employee asking the same', { empno: 'PF1001', token: 'b', finyear: '2025-2026' }, true],
  ['another year', { empno: 'PF1001', token: 'a', finyear: '2024-2025' }, false],
])('a document is keyed by what it asks for: %s', (_, values, same) => {
  const key = documentKey('getPFLedgerPDF', { empno: 'PF1001', token: 'a', finyear: '2025-2026' }, 'PF1001');
  expect(documentKey('getPFLedgerPDF', values, 'PF1001') === key).toBe(same);
});
