// One-time passwords for registration and a forgotten password: six random
// digits, stored hashed, with an expiry and a limit of wrong attempts from
// each client address (otp_attempts), so that guesses sent from elsewhere
// cannot use up the attempts of the one who received it. The text goes to the
// outbox, the stand-in for the SMS gateway.
import { randomInt } from 'node:crypto';
import { prepared, type Db } from '../store/tables';
import { hashSecret, verifySecret } from './passwords';

export type OtpPurpose = 'register' | 'forgot';

export interface OtpPolicy {
  ttlMs: number;
  maxAttempts: number;
  log2N: number;
}

export async function issueOtp(db: Db, empno: string, mobile: string, purpose: OtpPurpose, now: number, policy: OtpPolicy): Promise<void> {
  const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const hash = await hashSecret(otp, policy.log2N);
  const minutes = Math.round(policy.ttlMs / 60_000);
  const text = `${otp} is your PAVO one-time password. It is valid for ${minutes} minutes. Do not share it with anyone. - Orvania`;
  db.transaction(() => {
    // A new request replaces an earlier password and its attempt count.
    prepared(
      db,
      `INSERT INTO otps (empno, otp_hash, purpose, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(empno) DO UPDATE SET otp_hash = excluded.otp_hash, purpose = excluded.purpose, expires_at = excluded.expires_at, attempts = 0`,
    ).run(empno, hash, purpose, now + policy.ttlMs);
    prepared(db, 'DELETE FROM otp_attempts WHERE empno = ?').run(empno);
    prepared(db, 'INSERT INTO outbox (recipient, body, created_at) VALUES (?, ?, ?)').run(mobile, text, now);
  })();
}

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'exhausted' | 'none';

/** Checks and, when right, consumes the employee's one-time password; attempts count per client address. */
export async function checkOtp(db: Db, empno: string, address: string, otp: string, now: number, policy: OtpPolicy): Promise<OtpCheck> {
  const row = prepared(db, 'SELECT otp_hash, expires_at FROM otps WHERE empno = ?').get(empno) as
    | { otp_hash: string; expires_at: number }
    | undefined;
  if (!row) return 'none';
  if (row.expires_at <= now) {
    forget(db, empno);
    return 'expired';
  }
  // The attempt is counted before the (slow) check, so that guesses sent
  // side by side cannot all slip under the limit. A count left from an
  // earlier password of the employee starts afresh.
  const counted = prepared(
    db,
    `INSERT INTO otp_attempts (empno, address, otp_hash, attempts) VALUES (?, ?, ?, 1)
     ON CONFLICT(empno, address) DO UPDATE SET
       attempts = CASE WHEN otp_attempts.otp_hash = excluded.otp_hash THEN otp_attempts.attempts + 1 ELSE 1 END,
       otp_hash = excluded.otp_hash
     WHERE otp_attempts.otp_hash <> excluded.otp_hash OR otp_attempts.attempts < ?`,
  ).run(empno, address, row.otp_hash, policy.maxAttempts);
  if (counted.changes === 0) return 'exhausted';
  if (/^\d{6}$/.test(otp) && (await verifySecret(otp, row.otp_hash))) {
    // Only the request that still finds the row may use it.
    const taken = prepared(db, 'DELETE FROM otps WHERE empno = ? AND otp_hash = ?').run(empno, row.otp_hash);
    if (taken.changes === 0) return 'none';
    prepared(db, 'DELETE FROM otp_attempts WHERE empno = ?').run(empno);
    return 'ok';
  }
  return 'wrong';
}

function forget(db: Db, empno: string): void {
  db.transaction(() => {
    prepared(db, 'DELETE FROM otps WHERE empno = ?').run(empno);
    prepared(db, 'DELETE FROM otp_attempts WHERE empno = ?').run(empno);
  })();
}
