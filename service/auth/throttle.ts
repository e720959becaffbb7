// Limits on guessing (failed sign-ins per employee and per client address,
// one-time passwords sent and wrong ones tried per employee), each counted
// over the last hour. The events live in the database, so neither a fresh
// client nor a restart of the service starts a count afresh.
import type { Db } from '../store/tables';

export const THROTTLE_WINDOW_MS = 60 * 60 * 1000;

export type ThrottleKind = 'signin-account' | 'signin-address' | 'otp-sent' | 'otp-wrong';

export interface Limit {
  kind: ThrottleKind;
  subject: string;
  max: number;
}

/** Events counted by a `take`; released when the attempt turned out right. */
export type Taken = { ok: true; ids: number[] } | { ok: false; waitMs: number };

// Subjects come from requests; a long one is cut rather than stored whole.
const MAX_SUBJECT = 100;

/**
 * Counts one event under every limit, or none when any of them is already
 * reached: then says how long until it frees. The count is taken before the
 * (slow) check it guards, so that attempts sent side by side cannot all slip
 * under a limit.
 */
export function take(db: Db, limits: readonly Limit[], now: number): Taken {
  return db
    .transaction((): Taken => {
      const since = now - THROTTLE_WINDOW_MS;
      db.prepare('DELETE FROM throttle_events WHERE at <= ?').run(since);
      let waitMs = 0;
      for (const { kind, subject, max } of limits) {
        const key = subject.slice(0, MAX_SUBJECT);
        const { n } = db
          .prepare('SELECT COUNT(*) AS n FROM throttle_events WHERE kind = ? AND subject = ? AND at > ?')
          .get(kind, key, since) as {
          n: number;
        };
        if (n < max) continue;
        // The limit frees when the event that put the count at it leaves the window.
        const { at } = db
          .prepare('SELECT at FROM throttle_events WHERE kind = ? AND subject = ? AND at > ? ORDER BY at LIMIT 1 OFFSET ?')
          .get(kind, key, since, n - max) as { at: number };
        waitMs = Math.max(waitMs, at + THROTTLE_WINDOW_MS - now);
      }
      if (waitMs > 0) return { ok: false, waitMs };
      const insert = db.prepare('INSERT INTO throttle_events (kind, subject, at) VALUES (?, ?, ?)');
      return {
        ok: true,
        ids: limits.map(({ kind, subject }) => Number(insert.run(kind, subject.slice(0, MAX_SUBJECT), now).lastInsertRowid)),
      };
    })
    .immediate();
}

/** Takes back the events of an attempt that was not a wrong guess. */
export function release(db: Db, taken: Taken): void {
  if (!taken.ok) return;
  const remove = db.prepare('DELETE FROM throttle_events WHERE id = ?');
  for (const id of taken.ids) remove.run(id);
}

/** "Please try again in 12 minutes." */
export function waitText(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
