// Requests answered from what was read before only while no connection has
// committed since, whichever table it changed.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { dataVersion, UnchangedRequests } from './unchanged';

/**
 * Each test gets a new temporary database in WAL mode, opened twice: the writer commits, and the
 * reader supplies the data version that the kept answers are compared with. An answer is stored
 * under one version and asked for again under the version of that later moment, so it comes back
 * when the reader has seen no commit in between.
 */
let dir: string;
let writer: Database.Database;
let reader: Database.Database;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-unchanged-'));
  const file = path.join(dir, 'db.sqlite');
  writer = new Database(file);
  writer.pragma('journal_mode = WAL');
  writer.exec("CREATE TABLE ledger (seq INTEGER, amount TEXT); CREATE TABLE sessions (token TEXT); INSERT INTO ledger VALUES (0, '50')");
  // Opened last, since fileMustExist needs the file the writer creates. It has to be a second
  // connection: SQLite's data_version does not move for a connection's own commits.
  reader = new Database(file, { readonly: true, fileMustExist: true });
});

afterEach(() => {
  reader.close();
  writer.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('with no commit in between, the request is answered from what it was answered from before', () => {
  const unchanged = new UnchangedRequests(dataVersion(reader));
  unchanged.set('ledger 2003', unchanged.now(), 'key of the ledger');
  unchanged.set('ppo', unchanged.now(), null);
  reader.prepare('SELECT * FROM ledger').all();
  expect(unchanged.get('ledger 2003', unchanged.now())).toBe('key of the ledger');
  // Null is a kept answer, nothing to print; undefined, as for 2004 below, means the request must
  // be read.
  expect(unchanged.get('ppo', unchanged.now())).toBeNull();
  expect(unchanged.get('ledger 2004', unchanged.now())).toBeUndefined();
});

test.each([
  ['a row of what the document shows', "INSERT INTO ledger VALUES (1, '100')"],
  ['a change to another table', "INSERT INTO sessions VALUES ('t')"],
  ['a changed amount', "UPDATE ledger SET amount = '60' WHERE seq = 0"],
])('after %s is committed, the request is read again', (_label, sql) => {
  const unchanged = new UnchangedRequests(dataVersion(reader));
  unchanged.set('ledger 2003', unchanged.now(), 'key of the ledger');
  writer.exec(sql);
  expect(unchanged.get('ledger 2003', unchanged.now())).toBeUndefined();
});

test('a commit made while the request was being read counts as a change', () => {
  const unchanged = new UnchangedRequests(dataVersion(reader));
  const version = unchanged.now();
  writer.exec("INSERT INTO ledger VALUES (1, '100')");
  // Stored under the version from before the insert, so the next now() no longer matches it.
  unchanged.set('ledger 2003', version, 'key of what was read');
  expect(unchanged.get('ledger 2003', unchanged.now())).toBeUndefined();
});

test('past its size the requests put in first are let go', () => {
  const unchanged = new UnchangedRequests(() => 1, 2);
  unchanged.set('a', 1, 'A');
  unchanged.set('b', 1, 'B');
  // Putting 'a' in again moves it behind 'b'. With 'c' there are three entries for a size of 2,
  // and the first key, now 'b', goes.
  unchanged.set('a', 1, 'A');
  unchanged.set('c', 1, 'C');
  expect([unchanged.get('a', 1), unchanged.get('b', 1), unchanged.get('c', 1)]).toEqual(['A', undefined, 'C']);
});
