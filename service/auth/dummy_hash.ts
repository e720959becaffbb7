// The hash a sign-in for an unknown or unregistered employee is checked
// against, so that it costs what a known employee's check costs. Stored
// hashes keep the cost they were made with, which a later PAVO_SCRYPT_COST
// does not change; so the dummy takes the cost most stored hashes have.
import { randomBytes } from 'node:crypto';
import type { Db } from '../store/tables';
import { costOf, hashSecret } from './passwords';

export function storedHashCost(db: Db): number | null {
  const counts = new Map<number, number>();
  for (const { password_hash: hash } of db
    .prepare('SELECT password_hash FROM employees WHERE password_hash IS NOT NULL')
    .iterate() as Iterable<{
    password_hash: string;
  }>) {
    const cost = costOf(hash);
    if (cost !== null) counts.set(cost, (counts.get(cost) ?? 0) + 1);
  }
  let best: number | null = null;
  for (const [cost, n] of counts) if (best === null || n > counts.get(best)! || (n === counts.get(best) && cost > best)) best = cost;
  return best;
}

export function dummyHash(db: Db, fallbackLog2N: number): Promise<string> {
  return hashSecret(randomBytes(12).toString('hex'), storedHashCost(db) ?? fallbackLog2N);
}
