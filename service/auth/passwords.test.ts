// Password hashing takes turns: however many sign-ins come at once, only a
// few scrypt runs share libuv's thread pool with file reads and compression.
import crypto from 'node:crypto';
import { HASHES_AT_ONCE, hashSecret, verifySecret } from './passwords';

const mockRuns = { now: 0, most: 0 };
type MockDone = (failure: Error | null, key: Buffer) => void;

jest.mock('node:crypto', () => {
  const actual = jest.requireActual<typeof crypto>('node:crypto');
  return {
    ...actual,
    scrypt: (...args: unknown[]) => {
      const done = args.pop() as MockDone;
      mockRuns.now++;
      mockRuns.most = Math.max(mockRuns.most, mockRuns.now);
      // A secret that stands for a hash that fails (out of memory, say).
      if (args[0] === 'fails')
        return setImmediate(() => {
          mockRuns.now--;
          done(new Error('scrypt failed'), Buffer.alloc(0));
        });
      (actual.scrypt as (...a: unknown[]) => void)(...args, ((failure, key) => {
        mockRuns.now--;
        done(failure, key);
      }) satisfies MockDone);
    },
  };
});

test('many checks at once run a few at a time and each gets its own answer', async () => {
  const stored = await hashSecret('Right@1234', 10);
  mockRuns.most = 0;
  const secrets = Array.from({ length: HASHES_AT_ONCE * 4 + 1 }, (_, i) => (i % 3 === 0 ? 'Wrong@1234' : 'Right@1234'));
  const answers = await Promise.all(secrets.map((secret) => verifySecret(secret, stored)));
  expect(answers).toEqual(secrets.map((secret) => secret === 'Right@1234'));
  expect(mockRuns.most).toBe(HASHES_AT_ONCE);
  expect(mockRuns.now).toBe(0);
});

test('a failed hash gives its turn back', async () => {
  const stored = await hashSecret('Right@1234', 10);
  const failures = await Promise.allSettled(Array.from({ length: HASHES_AT_ONCE + 2 }, () => verifySecret('fails', stored)));
  expect(failures.map((f) => f.status)).toEqual(Array(HASHES_AT_ONCE + 2).fill('rejected'));
  await expect(verifySecret('Right@1234', stored)).resolves.toBe(true);
});
