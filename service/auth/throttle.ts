// Limits on guessing and on sign-ins (see calls/guards.ts for which), each
// counted over the last hour. Counted events live in the database, so neither a fresh
// client nor a restart of the service starts a count afresh. Attempts still
// being checked are held in memory: they count against the limits at once, so
// that guesses sent side by side cannot all slip under one, and a right
// password costs no write.
import { prepared, type Db } from '../store/tables';

export const THROTTLE_WINDOW_MS = 60 * 60 * 1000;

export type ThrottleKind =
  | 'signin-pair'
  | 'signin-account'
  | 'signin-address'
  | 'signin-ok-account'
  | 'signin-ok-address'
  | 'otp-sent'
  | 'otp-wrong'
  | 'otp-wrong-address';

export interface Limit {
  kind: ThrottleKind;
  subject: string;
  /** Infinity for events that are only counted, for another check to read. */
  max: number;
}

/** The subject of a limit per employee and client address. */
export function pairSubject(empno: string, address: string): string {
  return `${empno}\n${address}`;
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

  /** Counts the attempt (a wrong guess, an OTP sent) for the next hour under every limit, or under those of the kinds given. */
  count(...only: ThrottleKind[]): void {
    const { db, now } = this;
    db.transaction(() => {
      prepared(db, 'DELETE FROM throttle_events WHERE at <= ?').run(now - THROTTLE_WINDOW_MS);
      const insert = prepared(db, 'INSERT INTO throttle_events (kind, subject, at) VALUES (?, ?, ?)');
      for (const { kind, subject } of this.limits) if (only.length === 0 || only.includes(kind)) insert.run(kind, subject.slice(0, MAX_SUBJECT), now);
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

/** Events of the last hour counted under a kind and subject. */
export function countOf(db: Db, kind: ThrottleKind, subject: string, now: number): number {
  const row = prepared(db, 'SELECT COUNT(*) AS n FROM throttle_events WHERE kind = ? AND subject = ? AND at > ?').get(
    kind,
    subject.slice(0, MAX_SUBJECT),
    now - THROTTLE_WINDOW_MS,
  ) as { n: number };
  return row.n;
}

/** Forgets the events of a kind whose subject is, or starts with, the text given. */
export function forgetEvents(db: Db, kind: ThrottleKind, subject: string, asPrefix = false): void {
  const text = subject.slice(0, MAX_SUBJECT);
  if (asPrefix) prepared(db, 'DELETE FROM throttle_events WHERE kind = ? AND substr(subject, 1, ?) = ?').run(kind, text.length, text);
  else prepared(db, 'DELETE FROM throttle_events WHERE kind = ? AND subject = ?').run(kind, text);
}

/** How long until one more attempt fits under the limit, or 0 when it fits now. */
function waitFor(db: Db, limit: Limit, now: number): number {
  if (limit.max === Infinity) return 0;
  const since = now - THROTTLE_WINDOW_MS;
  const subject = limit.subject.slice(0, MAX_SUBJECT);
  const n = countOf(db, limit.kind, subject, now);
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

/** How long until one more attempt fits under every limit, or 0 when it fits now. */
export function waitUnder(db: Db, limits: readonly Limit[], now: number): number {
  return Math.max(0, ...limits.map((limit) => waitFor(db, limit, now)));
}

/** Starts an attempt under every limit, or none when any of them is reached: then says how long until it frees. */
export function take(db: Db, limits: readonly Limit[], now: number): Taken {
  const waitMs = waitUnder(db, limits, now);
  return waitMs > 0 ? { ok: false, waitMs } : { ok: true, attempt: new Attempt(db, limits, now) };
}

/** Counts an event under every limit at once, with nothing left in flight. */
export function record(db: Db, limits: readonly Limit[], now: number): void {
  const attempt = new Attempt(db, limits, now);
  attempt.count();
  attempt.end();
}

/** "Please try again in 12 minutes." */
export function waitText(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
