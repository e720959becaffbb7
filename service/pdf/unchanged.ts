// What each document request was last answered from, for as long as the
// database has not changed since. SQLite's data version, read on the
// thread's own connection, moves with every commit made through any other
// connection (the service's, the payroll office's), and the document threads
// only read; so while it stays put, a request asked again would read the
// very same values, and its document is found without reading its rows or
// working out its key again. Any commit, to any table, makes every request
// read afresh: never a stale document, at the cost of some needless reads.
import type { Db } from '../store/tables';

/** The cache key of the document a request was answered with, or null when it had nothing to print. */
export type Answered = string | null;

const DEFAULT_REQUESTS = 256;

export class UnchangedRequests {
  private entries = new Map<string, { version: number; answered: Answered }>();

  constructor(
    private readonly version: () => number,
    private readonly maxRequests = DEFAULT_REQUESTS,
  ) {}

  /** The database's version now: taken before a request's read, so that a commit during the read counts as a change. */
  now(): number {
    return this.version();
  }

  /** What the request was answered from at this version, or undefined when it has to be read. */
  get(request: string, version: number): Answered | undefined {
    const kept = this.entries.get(request);
    return kept && kept.version === version ? kept.answered : undefined;
  }

  set(request: string, version: number, answered: Answered): void {
    this.entries.delete(request);
    this.entries.set(request, { version, answered });
    // The oldest first: a Map keeps the order things were put in.
    if (this.entries.size > this.maxRequests) this.entries.delete(this.entries.keys().next().value!);
  }
}

/** The data version of a connection (see above). */
export function dataVersion(db: Db): () => number {
  return () => db.pragma('data_version', { simple: true }) as number;
}
