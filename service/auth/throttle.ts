// Limits on guessing (failed sign-ins per employee and per client address,
// one-time passwords sent and wrong ones tried per employee), each counted
// over the last hour. Counted events live in the database, so neither a fresh
// client nor a restart of the service starts a count afresh. Attempts still
// being checked are held in memory: they count against the limits at once, so
// that guesses sent side by side cannot all slip under one, and a right
// password costs no write.
import { prepared, type Db } from '../store/tables';

export const THROTTLE_WINDOW_MS = 60 * 60 * 1000;

export type ThrottleKind = 'signin-account' | 'signin-address' | 'otp-sent' | 'otp-wrong';

export interface Limit {
  kind: ThrottleKind;
  subject: string;
  max: number;
}

// Subjects come from requests; a long one is cut rather than stored whole.
const MAX_SUBJECT = 100;

const inFlight = new WeakMap<Db, Map<string, number>>();

function pendingOf(db: Db): Map<string, number> {
  let pending = inFlight.get(db);
  if (!pending) {
    pending = new Map();
    inFlight.set(db, pending);
  }
  return pending;
}

const keyOf = (limit: Limit) => `${limit.kind}\n${limit.subject.slice(0, MAX_SUBJECT)}`;

/** One attempt under its limits, from `take` until `end`. */
export class Attempt {
  private ended = false;

  constructor(
    private readonly db: Db,
    private readonly limits: readonly Limit[],
    private readonly now: number,
  ) {
    const pending = pendingOf(db);
    for (const limit of limits) pending.set(keyOf(limit), (pending.get(keyOf(limit)) ?? 0) + 1);
  }

  /** Counts the attempt (a wrong guess, an OTP sent) under every limit for the next hour. */
  count(): void {
    const { db, now } = this;
    db.transaction(() => {
      prepared(db, 'DELETE FROM throttle_events WHERE at <= ?').run(now - THROTTLE_WINDOW_MS);
      const insert = prepared(db, 'INSERT INTO throttle_events (kind, subject, at) VALUES (?, ?, ?)');
      for (const { kind, subject } of this.limits) insert.run(kind, subject.slice(0, MAX_SUBJECT), now);
    })();
  }

  /** Ends the attempt; call it once its check is over, counted or not (twice is harmless). */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    const pending = pendingOf(this.db);
    for (const limit of this.limits) {
      const left = (pending.get(keyOf(limit)) ?? 1) - 1;
      if (left > 0) pending.set(keyOf(limit), left);
      else pending.delete(keyOf(limit));
    }
  }
}

export type Taken = { ok: true; attempt: Attempt } | { ok: false; waitMs: number };

/** How long until one more attempt fits under the limit, or 0 when it fits now. */
function waitFor(db: Db, limit: Limit, now: number): number {
  const since = now - THROTTLE_WINDOW_MS;
  const subject = limit.subject.slice(0, MAX_SUBJECT);
  const { n } = prepared(db, 'SELECT COUNT(*) AS n FROM throttle_events WHERE kind = ? AND subject = ? AND at > ?').get(
    limit.kind,
    subject,
    since,
  ) as {
    n: number;
  };
  const total = n + (pendingOf(db).get(keyOf(limit)) ?? 0);
  if (total < limit.max) return 0;
  // The limit frees when the event that put the count at it leaves the window;
  // attempts still in flight would be counted now, after the stored ones.
  const offset = total - limit.max;
  if (offset >= n) return THROTTLE_WINDOW_MS;
  const { at } = prepared(db, 'SELECT at FROM throttle_events WHERE kind = ? AND subject = ? AND at > ? ORDER BY at LIMIT 1 OFFSET ?').get(
    limit.kind,
    subject,
    since,
    offset,
  ) as { at: number };
  return at + THROTTLE_WINDOW_MS - now;
}

/** Starts an attempt under every limit, or none when any of them is reached: then says how long until it frees. */
export function take(db: Db, limits: readonly Limit[], now: number): Taken {
  const waitMs = Math.max(0, ...limits.map((limit) => waitFor(db, limit, now)));
  return waitMs > 0 ? { ok: false, waitMs } : { ok: true, attempt: new Attempt(db, limits, now) };
}

/** "Please try again in 12 minutes." */
export function waitText(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
