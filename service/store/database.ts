// Opens (and on first start creates and seeds) the service's database.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { hashSecret } from '../auth/passwords';
import type { ServiceSettings } from '../settings';
import { createSchema } from './schema';
import { isSeeded, seed } from './seed';
import type { Db } from './tables';

export async function openDatabase(file: string, settings: ServiceSettings): Promise<Db> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    createSchema(db);
    if (!isSeeded(db)) {
      const hash = await hashSecret(settings.demoPassword, settings.scryptLog2N);
      seed(db, hash);
    }
    return db;
  } catch (failure) {
    db.close();
    throw failure;
  }
}
