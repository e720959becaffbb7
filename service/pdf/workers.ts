// Worker threads that read and make the documents, each started when its
// first document is asked for. An employee's documents all go to the same
// thread, which keeps the ones it has made. A thread that dies fails its jobs
// (the calls answer that the service could not answer) and is replaced on
// the next job.
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { createHash } from 'node:crypto';
import type { DocumentCall } from './sources';
import type { DocumentJob, DocumentResult, DocumentWorkerData } from './worker_main';

interface Pending {
  resolve(base64: string | null): void;
  reject(failure: Error): void;
}

interface Thread {
  worker: Worker;
  pending: Map<number, Pending>;
}

const ENTRY = path.join(__dirname, 'worker.cjs');

/** A few threads: documents are rare beside the data calls, and each thread holds its own fonts. */
export function defaultPoolSize(): number {
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));
}

export class DocumentWorkers {
  private threads: (Thread | undefined)[];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly dbFile: string,
    size = defaultPoolSize(),
  ) {
    this.threads = new Array<Thread | undefined>(size).fill(undefined);
  }

  /** The Base64 text of the call's document, or null when there is nothing to print. */
  render(call: DocumentCall, values: Record<string, string>, empno: string): Promise<string | null> {
    if (this.closed) return Promise.reject(new Error('the document workers are closed'));
    const slot = createHash('sha256').update(empno).digest().readUInt32BE(0) % this.threads.length;
    const thread = this.threads[slot] ?? this.start(slot);
    const id = this.nextId++;
    return new Promise<string | null>((resolve, reject) => {
      thread.pending.set(id, { resolve, reject });
      thread.worker.postMessage({ id, call, values, empno } satisfies DocumentJob);
      thread.worker.ref();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const threads = this.threads.filter((t): t is Thread => t !== undefined);
    this.threads.fill(undefined);
    await Promise.all(threads.map((t) => t.worker.terminate()));
  }

  private start(slot: number): Thread {
    // The entry loads its own TypeScript loader; the service's flags are not the worker's.
    const worker = new Worker(ENTRY, { execArgv: [], workerData: { dbFile: this.dbFile } satisfies DocumentWorkerData });
    const thread: Thread = { worker, pending: new Map() };
    worker.on('message', (result: DocumentResult) => {
      const job = thread.pending.get(result.id);
      if (!job) return;
      thread.pending.delete(result.id);
      // An idle thread does not keep the process alive.
      if (thread.pending.size === 0) worker.unref();
      if ('error' in result) job.reject(new Error(result.error));
      else job.resolve(result.base64);
    });
    const fail = (failure: Error) => {
      if (this.threads[slot] === thread) this.threads[slot] = undefined;
      for (const job of thread.pending.values()) job.reject(failure);
      thread.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a document worker ended (exit ${code})`)));
    this.threads[slot] = thread;
    return thread;
  }
}
