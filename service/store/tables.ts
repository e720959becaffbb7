// Small helpers over better-sqlite3. Many tables keep a reply record's rows
// under the record's own JSON keys as column names, so a row read back is
// handed to the record's `make` as it is. Column names only ever come from
// this code (record declarations and fixed lists), never from a request;
// every value goes in as a bound parameter.
import type Database from 'better-sqlite3';

export type Db = Database.Database;
export type Row = Record<string, unknown>;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function quote(identifier: string): string {
  if (!IDENTIFIER.test(identifier)) throw new Error(`not a column name: ${identifier}`);
  return `"${identifier}"`;
}

/** Column definitions for text columns named by record keys. */
export function textColumns(keys: readonly string[], omit: readonly string[] = []): string {
  return keys
    .filter((k) => !omit.includes(k))
    .map((k) => `${quote(k)} TEXT`)
    .join(',\n  ');
}

export function keysWithout(keys: readonly string[], omit: readonly string[]): string[] {
  return keys.filter((k) => !omit.includes(k));
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement for `sql`, prepared once per database and kept: preparing
 * costs more than running most of the service's queries. Statements here are
 * only run to completion (`get`, `all`, `run`), so sharing one is safe.
 */
export function prepared(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

/** Inserts one row; the statement is prepared once per table and column set. */
export function insertRow(db: Db, table: string, row: Row): void {
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${quote(table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  prepared(db, sql).run(columns.map((c) => toSql(row[c])));
}

function toSql(value: unknown): string | number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new Error(`cannot store a value of type ${typeof value}`);
}

/** Every stored number comes back as text, as the reply records want it. */
export function asText(row: Row | undefined): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  if (!row) return out;
  for (const [k, v] of Object.entries(row)) out[k] = v === null || v === undefined ? null : String(v);
  return out;
}
