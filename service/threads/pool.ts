// Worker threads of the service (threads/worker_main.ts), each started when
// its first job comes. A job goes to the thread its key names (so that a
// thread keeps what it made for that key) or, without a key, to the least
// busy thread, a new one while every running one is busy. A thread that
// dies fails its jobs (the calls answer that the service could not answer)
// and is replaced on the next job.
import { createHash } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { JobInput, JobOutput, WorkerJob, WorkerResult, WorkerSetup } from './worker_main';

interface Pending {
  resolve(output: JobOutput): void;
  reject(failure: Error): void;
}

interface Thread {
  worker: Worker;
  pending: Map<number, Pending>;
  /** Settles once the thread has loaded its code and opened the database. */
  ready: Promise<void>;
}

const ENTRY = path.join(__dirname, 'worker.cjs');

/** A few threads: each holds its own database connection (and, for documents, fonts). */
function defaultPoolSize(): number {
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));
}

export class WorkerPool {
  private threads: (Thread | undefined)[];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly setup: WorkerSetup,
    size = defaultPoolSize(),
  ) {
    this.threads = new Array<Thread | undefined>(size).fill(undefined);
  }

  run(input: JobInput, key?: string): Promise<JobOutput> {
    if (this.closed) return Promise.reject(new Error('the service is closing'));
    const slot = key === undefined ? this.leastBusy() : createHash('sha256').update(key).digest().readUInt32BE(0) % this.threads.length;
    const thread = this.threads[slot] ?? this.start(slot);
    const id = this.nextId++;
    return new Promise<JobOutput>((resolve, reject) => {
      thread.pending.set(id, { resolve, reject });
      thread.worker.postMessage({ id, input } satisfies WorkerJob);
      thread.worker.ref();
    });
  }

  /** Starts one thread and waits until it can answer, so that the first calls wait for no start (more start under load). */
  async warm(): Promise<void> {
    const thread = this.threads[0] ?? this.start(0);
    await thread.ready;
    if (thread.pending.size === 0) thread.worker.unref();
  }

  async close(): Promise<void> {
    this.closed = true;
    const threads = this.threads.filter((t): t is Thread => t !== undefined);
    this.threads.fill(undefined);
    await Promise.all(threads.map((t) => t.worker.terminate()));
  }

  private leastBusy(): number {
    const idle = this.threads.findIndex((t) => t !== undefined && t.pending.size === 0);
    if (idle >= 0) return idle;
    const unstarted = this.threads.findIndex((t) => t === undefined);
    if (unstarted >= 0) return unstarted;
    let best = 0;
    for (let i = 1; i < this.threads.length; i++) if (this.threads[i]!.pending.size < this.threads[best]!.pending.size) best = i;
    return best;
  }

  private start(slot: number): Thread {
    // The entry loads its own TypeScript loader; the service's flags are not the worker's.
    const worker = new Worker(ENTRY, { execArgv: [], workerData: this.setup });
    let ready: () => void = () => {};
    let failed: (failure: Error) => void = () => {};
    const thread: Thread = {
      worker,
      pending: new Map(),
      ready: new Promise<void>((resolve, reject) => {
        ready = resolve;
        failed = reject;
      }),
    };
    // Only `warm` waits for it.
    thread.ready.catch(() => {});
    worker.on('message', (result: WorkerResult | 'ready') => {
      if (result === 'ready') return ready();
      const job = thread.pending.get(result.id);
      if (!job) return;
      thread.pending.delete(result.id);
      // An idle thread does not keep the process alive.
      if (thread.pending.size === 0) worker.unref();
      if ('error' in result) job.reject(new Error(result.error));
      else job.resolve(result.output);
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
