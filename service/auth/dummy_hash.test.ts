// The dummy hash of unknown employees costs what the stored hashes cost,
// whatever PAVO_SCRYPT_COST says now.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEFAULT_SETTINGS } from '../settings';
import { openDatabase } from '../store/database';
import type { Db } from '../store/tables';
import { dummyHash, storedHashCost } from './dummy_hash';
import { costOf, hashSecret } from './passwords';

let dir: string;
let db: Db;

beforeAll(async () => {
  // Both files of the SQLite database live in a fresh directory, so parallel runs cannot share
  // state.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-dummy-'));
  // Seeded at cost 2^10: the demo employees' hashes carry it.
  db = await openDatabase(path.join(dir, 'pavo.sqlite'), { ...DEFAULT_SETTINGS, scryptLog2N: 10 });
});

afterAll(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('takes the cost of the stored hashes, not the setting', async () => {
  expect(storedHashCost(db)).toBe(10);
  // The 12 is only the fallback: storedHashCost finds 10, which is not null, so `??` never reaches
  // it.
  expect(costOf(await dummyHash(db, 12))).toBe(10);
});

test('follows the cost most stored hashes have', async () => {
  const set = db.prepare('UPDATE employees SET password_hash = ? WHERE empno = ?');
  // Taken before any update, nulls included, so that the finally block can put back each row.
  const keep = db.prepare('SELECT empno, password_hash FROM employees').all() as { empno: string; password_hash: string | null }[];
  try {
    const registered = keep.filter((e) => e.password_hash !== null);
    expect(registered.length).toBeGreaterThanOrEqual(2);
    const newer = await hashSecret('x', 11);
    // A strict majority: of 5 registered, 3 get cost 11 and 2 stay at 10, so the tie rule (higher
    // cost wins) plays no part. One hash serves them all, since only its cost is read.
    for (const e of registered.slice(0, Math.floor(registered.length / 2) + 1)) set.run(newer, e.empno);
    expect(storedHashCost(db)).toBe(11);
  } finally {
    for (const e of keep) set.run(e.password_hash, e.empno);
  }
});

test('uses the setting when no hash is stored yet', async () => {
  const empty = new Database(':memory:');
  try {
    empty.exec('CREATE TABLE employees (empno TEXT, password_hash TEXT)');
    // The query skips A's NULL; B reaches costOf, which returns null because the text splits into
    // one part, not four. Nothing is counted.
    empty.exec("INSERT INTO employees VALUES ('A', NULL), ('B', 'not-a-hash')");
    expect(storedHashCost(empty)).toBeNull();
    expect(costOf(await dummyHash(empty, 11))).toBe(11);
  } finally {
    empty.close();
  }
});
