// The outbox: our stand-in for the SMS gateway. `npm run service:outbox`
// prints the latest messages (they hold one-time passwords, for developers).
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export interface OutboxMessage {
  id: number;
  recipient: string;
  body: string;
  created_at: number;
}

/** The latest messages first; read-only, so it never creates or seeds a database. */
export function latestMessages(dbFile: string, count = 10, recipient?: string): OutboxMessage[] {
  const db = new Database(dbFile, { readonly: true, fileMustExist: true });
  try {
    const sql = recipient
      ? 'SELECT * FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT ?'
      : 'SELECT * FROM outbox ORDER BY id DESC LIMIT ?';
    const params = recipient ? [recipient, count] : [count];
    return db.prepare(sql).all(...params) as OutboxMessage[];
  } finally {
    db.close();
  }
}

function main(): void {
  const dbFile = path.resolve(process.cwd(), process.env.PAVO_DB || 'service/data/pavo.sqlite');
  const count = Number(process.argv[2] ?? 10);
  if (!fs.existsSync(dbFile)) {
    process.stdout.write(`No database at ${dbFile} yet: start the service with npm run service first.\n`);
    return;
  }
  const messages = latestMessages(dbFile, Number.isInteger(count) && count > 0 ? count : 10);
  if (messages.length === 0) {
    process.stdout.write('The outbox is empty.\n');
    return;
  }
  for (const m of messages) process.stdout.write(`${new Date(m.created_at).toISOString()}  to ${m.recipient}  ${m.body}\n`);
}

if (require.main === module) main();
