// A document worker thread: reads what a PDF call prints through its own
// connection to the database, makes the document (or hands back the one
// made from the same values) and answers with its Base64 text, so that
// neither the reading nor the making holds up the service's other calls.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { DocumentCache } from './cache';
import { makeDocument } from './makers';
import { DOCUMENT_SOURCES, type DocumentCall } from './sources';

export interface DocumentJob {
  id: number;
  call: DocumentCall;
  values: Record<string, string>;
  empno: string;
}

/** The document's Base64 text, null when there is nothing to print. */
export type DocumentResult = { id: number; base64: string | null } | { id: number; error: string };

export interface DocumentWorkerData {
  dbFile: string;
}

const port = parentPort;
if (!port) throw new Error('worker_main runs as a worker thread');

const db = new Database((workerData as DocumentWorkerData).dbFile, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const cache = new DocumentCache(async (kind, args) => (await makeDocument(kind, args)).toString('base64'));

async function answer(job: DocumentJob): Promise<string | null> {
  const read = DOCUMENT_SOURCES[job.call];
  if (typeof read !== 'function') throw new Error(`no such document call: ${String(job.call)}`);
  const source = read(db, job.values, job.empno);
  return source ? cache.get(source.kind, source.args) : null;
}

port.on('message', (job: DocumentJob) => {
  answer(job).then(
    (base64) => port.postMessage({ id: job.id, base64 } satisfies DocumentResult),
    (failure: unknown) =>
      port.postMessage({ id: job.id, error: failure instanceof Error ? failure.message : String(failure) } satisfies DocumentResult),
  );
});
