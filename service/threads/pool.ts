// Worker threads of the service (threads/worker_main.ts), started when the
// pool is warmed or as the jobs need more. A job with a key goes to the
// thread the key names, so that a thread keeps what it made for that key, as
// long as that thread is idle or busy only with the same key; otherwise, and
// for a job without a key, it goes to an idle thread, else to the least busy
// (and one more thread starts). So no job waits behind another key's while a
// thread is free. A thread that dies fails its jobs (the calls answer that
// the service could not answer) and is replaced on the next job.
//
// Jobs go to a busy thread, and results come back, in batches: all those of
// one turn of the event loop in one message, since each message costs a
// wake-up of the thread it goes to, more than a small job's own work. A job
// for an idle thread goes at once.
import { createHash } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { JobInput, JobOutput, WorkerJob, WorkerResult, WorkerSetup } from './worker_main';

interface Pending {
  resolve(output: JobOutput): void;
  reject(failure: Error): void;
  key: string | undefined;
}

interface Thread {
  worker: Worker;
  pending: Map<number, Pending>;
  /** Jobs not sent yet: they go together once this turn of the event loop has read its requests. */
  unsent: WorkerJob[];
  slot: number;
  /** Settles once the thread has loaded its code and opened the database. */
  ready: Promise<void>;
  isReady: boolean;
}

const ENTRY = path.join(__dirname, 'worker.cjs');

/** The thread a key's jobs go to while it is free for them. */
export function homeSlot(key: string, size: number): number {
  return createHash('sha256').update(key).digest().readUInt32BE(0) % size;
}

/** A few threads: each holds its own database connection (and, for documents, fonts). */
export function defaultPoolSize(minimum = 1): number {
  return Math.max(minimum, Math.min(4, Math.floor(os.availableParallelism() / 4)));
}

/** The data calls' threads: one for each core the service may use beside its event loop's, up to four. */
export function readPoolSize(): number {
  return Math.max(1, Math.min(4, os.availableParallelism() - 1));
}

/** What a document job is keyed by: the call and what it asks for, whoever's token asks. */
export function documentKey(call: string, values: Record<string, string>, empno: string): string {
  const { token: _token, ...asked } = values;
  return JSON.stringify([call, empno, asked]);
}

export class WorkerPool {
  private threads: (Thread | undefined)[];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly setup: WorkerSetup,
    size = defaultPoolSize(),
    /** The thread's code: the service's worker, or a stand-in in tests. */
    private readonly entry = ENTRY,
  ) {
    this.threads = new Array<Thread | undefined>(size).fill(undefined);
  }

  run(input: JobInput, key?: string): Promise<JobOutput> {
    if (this.closed) return Promise.reject(new Error('the service is closing'));
    const slot = this.slotFor(key);
    const thread = this.threads[slot] ?? this.start(slot);
    const id = this.nextId++;
    return new Promise<JobOutput>((resolve, reject) => {
      // A thread with nothing to do starts at once; a busy one gets this turn's jobs together.
      const idle = thread.pending.size === 0 && thread.isReady;
      thread.pending.set(id, { resolve, reject, key });
      if (idle) thread.worker.postMessage([{ id, input }] satisfies WorkerJob[]);
      else if (thread.unsent.push({ id, input }) === 1) setImmediate(() => this.send(thread));
      thread.worker.ref();
    });
  }

  private send(thread: Thread): void {
    const jobs = thread.unsent;
    thread.unsent = [];
    // A thread that ended meanwhile has failed these jobs already.
    if (this.threads[thread.slot] === thread) thread.worker.postMessage(jobs satisfies WorkerJob[]);
  }

  /** Starts `count` threads and waits until they can answer, so that the first calls wait for no start (more start under load). */
  async warm(count = 1): Promise<void> {
    const started = this.threads.slice(0, Math.min(count, this.threads.length)).map((t, slot) => t ?? this.start(slot));
    await Promise.all(
      started.map(async (thread) => {
        await thread.ready;
        if (thread.pending.size === 0) thread.worker.unref();
      }),
    );
  }

  /** How many threads the pool may run. */
  get size(): number {
    return this.threads.length;
  }

  async close(): Promise<void> {
    this.closed = true;
    const threads = this.threads.filter((t): t is Thread => t !== undefined);
    this.threads.fill(undefined);
    await Promise.all(threads.map((t) => t.worker.terminate()));
  }

  private slotFor(key: string | undefined): number {
    if (key !== undefined) {
      // A thread already at work on the same key makes it once for both, wherever that thread is.
      const alongside = this.threads.findIndex((t) => t !== undefined && [...t.pending.values()].some((job) => job.key === key));
      if (alongside >= 0) return alongside;
      const home = homeSlot(key, this.threads.length);
      const thread = this.threads[home];
      if (thread && (thread.isReady || thread.pending.size > 0) && [...thread.pending.values()].every((job) => job.key === key))
        return home;
    }
    return this.leastBusy();
  }

  /**
   * An idle running thread; else the least busy running one, while one more
   * thread starts for the jobs to come (a start, its code loaded, takes far
   * longer than most jobs); threads still starting only when none runs yet.
   */
  private leastBusy(): number {
    const idle = this.threads.findIndex((t) => t?.isReady && t.pending.size === 0);
    if (idle >= 0) return idle;
    const unstarted = this.threads.findIndex((t) => t === undefined);
    if (unstarted >= 0) this.start(unstarted);
    const running = this.threads.some((t) => t?.isReady);
    let best = -1;
    for (let i = 0; i < this.threads.length; i++) {
      const t = this.threads[i];
      if (t && (t.isReady || !running) && (best < 0 || t.pending.size < this.threads[best]!.pending.size)) best = i;
    }
    return best;
  }

  private start(slot: number): Thread {
    // The entry loads its own TypeScript loader; the service's flags are not the worker's.
    const worker = new Worker(this.entry, { execArgv: [], workerData: this.setup });
    let ready: () => void = () => {};
    let failed: (failure: Error) => void = () => {};
    const thread: Thread = {
      worker,
      slot,
      pending: new Map(),
      unsent: [],
      isReady: false,
      ready: new Promise<void>((resolve, reject) => {
        ready = resolve;
        failed = reject;
      }),
    };
    // Only `warm` waits for it.
    thread.ready.catch(() => {});
    worker.on('message', (results: WorkerResult[] | 'ready') => {
      if (results === 'ready') {
        thread.isReady = true;
        return ready();
      }
      for (const result of results) {
        const job = thread.pending.get(result.id);
        if (!job) continue;
        thread.pending.delete(result.id);
        if ('error' in result) job.reject(new Error(result.error));
        else job.resolve(result.output);
      }
      // An idle thread does not keep the process alive.
      if (thread.pending.size === 0) worker.unref();
    });
    const fail = (failure: Error) => {
      failed(failure);
      if (this.threads[slot] === thread) this.threads[slot] = undefined;
      for (const job of thread.pending.values()) job.reject(failure);
      thread.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a service worker ended (exit ${code})`)));
    this.threads[slot] = thread;
    return thread;
  }
}
