// Opens (and on first start creates and seeds) the service's database. A
// file that cannot serve (not a database, damaged, or not writable) stops the
// service at start with a message naming it, rather than failing later, call
// by call.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { hashSecret } from '../auth/passwords';
import type { ServiceSettings } from '../settings';
import { createSchema } from './schema';
import { isSeeded, seed } from './seed';
import type { Db } from './tables';

const REASONS: Record<string, string> = {
  SQLITE_NOTADB: 'it is not a database',
  SQLITE_CORRUPT: 'it is damaged',
  SQLITE_READONLY: 'it cannot be written (read-only)',
  SQLITE_CANTOPEN: 'it cannot be opened',
  SQLITE_PERM: 'it cannot be written (no permission)',
  EACCES: 'it cannot be written (no permission)',
  EROFS: 'it cannot be written (read-only file system)',
};

class UnusableDatabase extends Error {}

function reasonOf(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  const text = failure instanceof Error ? failure.message : String(failure);
  const known = typeof code === 'string' ? (REASONS[code] ?? REASONS[code.replace(/_[A-Z]+$/, '')]) : undefined;
  return known ? `${known} (${text})` : text;
}

/** Reads every page's structure and writes once, so both faults show now. */
function checkUsable(db: Db): void {
  const result = db.pragma('quick_check', { simple: true });
  if (result !== 'ok') throw new UnusableDatabase(`it is damaged (integrity check: ${String(result).slice(0, 200)})`);
  const version = Number(db.pragma('user_version', { simple: true }));
  db.pragma(`user_version = ${Number.isInteger(version) ? version : 0}`);
}

export async function openDatabase(file: string, settings: ServiceSettings): Promise<Db> {
  let db: Db | null = null;
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    checkUsable(db);
    createSchema(db);
    if (!isSeeded(db)) {
      const hash = await hashSecret(settings.demoPassword, settings.scryptLog2N);
      seed(db, hash);
    }
    return db;
  } catch (failure) {
    db?.close();
    const reason = failure instanceof UnusableDatabase ? failure.message : reasonOf(failure);
    throw new UnusableDatabase(
      `The database file ${file} cannot be used: ${reason}. Set PAVO_DB to a database file the service can read and write, or move this file away to start with a new one.`,
    );
  }
}
