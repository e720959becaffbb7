// Worker threads that make the documents, started when the first document is
// asked for. A job goes to the least busy thread; a new thread starts while
// every running one is busy, up to the pool's size. A thread that dies fails
// its jobs (the calls answer that the service could not answer) and is
// replaced on the next job.
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { DocumentArgs, DocumentKind } from './makers';
import type { DocumentJob, DocumentResult } from './worker_main';

interface Pending {
  resolve(base64: string): void;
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
  private threads: Thread[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly size = defaultPoolSize()) {}

  render<K extends DocumentKind>(kind: K, args: DocumentArgs<K>): Promise<string> {
    if (this.closed) return Promise.reject(new Error('the document workers are closed'));
    const thread = this.pick();
    const id = this.nextId++;
    return new Promise<string>((resolve, reject) => {
      thread.pending.set(id, { resolve, reject });
      thread.worker.postMessage({ id, kind, args: [...args] } satisfies DocumentJob);
      thread.worker.ref();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const threads = this.threads;
    this.threads = [];
    await Promise.all(threads.map((t) => t.worker.terminate()));
  }

  private pick(): Thread {
    const idle = this.threads.find((t) => t.pending.size === 0);
    if (idle) return idle;
    if (this.threads.length < this.size) return this.start();
    return this.threads.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
  }

  private start(): Thread {
    // The entry loads its own TypeScript loader; the service's flags are not the worker's.
    const worker = new Worker(ENTRY, { execArgv: [] });
    const thread: Thread = { worker, pending: new Map() };
    worker.on('message', (result: DocumentResult) => {
      const job = thread.pending.get(result.id);
      if (!job) return;
      thread.pending.delete(result.id);
      // An idle thread does not keep the process alive.
      if (thread.pending.size === 0) worker.unref();
      if ('base64' in result) job.resolve(result.base64);
      else job.reject(new Error(result.error));
    });
    const fail = (failure: Error) => {
      this.threads = this.threads.filter((t) => t !== thread);
      for (const job of thread.pending.values()) job.reject(failure);
      thread.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a document worker ended (exit ${code})`)));
    this.threads.push(thread);
    return thread;
  }
}
