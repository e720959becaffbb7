// Login tokens: 256 random bits handed to the app once; only their SHA-256
// hash is stored, with the time of the sign-in and an expiry. An employee
// holds a few live logins at most: a new one ends the oldest.
import { createHash, randomBytes } from 'node:crypto';
import { prepared, type Db } from '../store/tables';

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface SessionPolicy {
  ttlMs: number;
  /** Live logins an employee may hold. */
  maxLive: number;
}

export function startSession(db: Db, empno: string, now: number, policy: SessionPolicy): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    prepared(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now);
    prepared(db, 'INSERT INTO sessions (token_hash, empno, created_at, expires_at) VALUES (?, ?, ?, ?)').run(tokenHash(token), empno, now, now + policy.ttlMs);
    prepared(
      db,
      `DELETE FROM sessions WHERE empno = ? AND rowid NOT IN
         (SELECT rowid FROM sessions WHERE empno = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(empno, empno, policy.maxLive);
  })();
  return token;
}

/** When the login of a live token signed in, or null for no such login. */
export function signedInAt(db: Db, token: string, now: number): number | null {
  const row = prepared(db, 'SELECT created_at, expires_at FROM sessions WHERE token_hash = ?').get(tokenHash(token)) as
    | { created_at: number; expires_at: number }
    | undefined;
  return row && row.expires_at > now ? row.created_at : null;
}

/** The employee number a live token belongs to, when it is the one claimed. */
export function checkSession(db: Db, empno: string, token: string, now: number): boolean {
  if (token === '' || empno === '') return false;
  const row = prepared(db, 'SELECT empno, expires_at FROM sessions WHERE token_hash = ?').get(tokenHash(token)) as
    | { empno: string; expires_at: number }
    | undefined;
  return row !== undefined && row.expires_at > now && row.empno === empno;
}

export function endSession(db: Db, token: string): void {
  prepared(db, 'DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
}

/** After a password change: every login of the employee but the one that changed it. */
export function endOtherSessions(db: Db, empno: string, keptToken: string): void {
  prepared(db, 'DELETE FROM sessions WHERE empno = ? AND token_hash <> ?').run(empno, tokenHash(keptToken));
}

/** After a reset through a one-time password: every login of the employee. */
export function endAllSessions(db: Db, empno: string): void {
  prepared(db, 'DELETE FROM sessions WHERE empno = ?').run(empno);
}
