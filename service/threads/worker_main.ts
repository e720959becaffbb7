// A worker thread of the service, with its own read-only connection to the
// database. It answers the data calls that only read, and the PDF calls: it
// reads what a document shows, makes it (or hands back the one made from the
// same values) and answers with its Base64 text. Neither holds up the calls
// on the event loop.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { replyText, type CallContext, type Caller, type Values } from '../calls/context';
import { READ_ONLY_HANDLERS, type ReadOnlyCall } from '../calls/read_only';
import { DocumentCache } from '../pdf/cache';
import { dataVersion, UnchangedRequests } from '../pdf/unchanged';
import type { DocumentCall } from '../pdf/sources';
import type { ServiceSettings } from '../settings';
import { documentKey } from './pool';

export interface WorkerSetup {
  dbFile: string;
  settings: ServiceSettings;
  /** Started ahead of its first job: pdfkit and the fonts are loaded, and one document made, before it says it is ready. */
  warmDocuments?: boolean;
}

export type JobInput =
  | { type: 'document'; call: DocumentCall; values: Values; empno: string }
  /** `now`: the service's clock when the request came. */
  | { type: 'call'; call: ReadOnlyCall; values: Values; caller: Caller; now: number };

/**
 * A document's Base64 text (null: nothing to print), or a call's reply as
 * JSON text in UTF-8 (made and encoded here, off the event loop, and handed
 * over without a copy).
 */
export type JobOutput = string | Uint8Array | null;

export interface WorkerJob {
  id: number;
  input: JobInput;
}

export type WorkerResult = { id: number; output: JobOutput } | { id: number; error: string };

if (!parentPort) throw new Error('worker_main runs as a worker thread');
const port = parentPort;

const setup = workerData as WorkerSetup;
const db = new Database(setup.dbFile, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');

type Documents = { cache: DocumentCache; unchanged: UnchangedRequests; sources: typeof import('../pdf/sources').DOCUMENT_SOURCES; warmUp(): Promise<void> };
let documents: Documents | null = null;

/** pdfkit and the fonts load with the first document, so that a thread that only reads starts fast. */
function loadDocuments(): Documents {
  if (!documents) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { makeDocument } = require('../pdf/makers') as typeof import('../pdf/makers');
    const { warmUp } = require('../pdf/kit') as typeof import('../pdf/kit');
    const { DOCUMENT_SOURCES } = require('../pdf/sources') as typeof import('../pdf/sources');
    /* eslint-enable @typescript-eslint/no-require-imports */
    documents = {
      cache: new DocumentCache(async (kind, args) => (await makeDocument(kind, args)).toString('base64')),
      unchanged: new UnchangedRequests(dataVersion(db)),
      sources: DOCUMENT_SOURCES,
      warmUp,
    };
  }
  return documents;
}

function contextAt(now: number): CallContext {
  return {
    db,
    settings: setup.settings,
    now: () => now,
    dummyHash: Promise.resolve(''),
    documents: () => Promise.reject(new Error('documents are made by the service')),
  };
}

async function answer(input: JobInput): Promise<JobOutput> {
  if (input.type === 'call') {
    const handler = READ_ONLY_HANDLERS[input.call];
    if (typeof handler !== 'function') throw new Error(`no such call: ${String(input.call)}`);
    // TextEncoder gives the bytes an ArrayBuffer of their own, which can be handed over (Buffer.from may share a pool's).
    return utf8.encode(replyText(await handler(contextAt(input.now), input.values, input.caller)));
  }
  const { cache, unchanged, sources } = loadDocuments();
  const read = sources[input.call];
  if (typeof read !== 'function') throw new Error(`no such document call: ${String(input.call)}`);
  // Asked again with the database unchanged: the document made then, without reading its rows again.
  const request = documentKey(input.call, input.values, input.empno);
  const version = unchanged.now();
  const answered = unchanged.get(request, version);
  if (answered === null) return null;
  const kept = answered === undefined ? undefined : cache.kept(answered);
  if (kept) return kept;
  const source = read(db, input.values, input.empno);
  const key = source ? DocumentCache.keyOf(source.kind, source.args) : null;
  unchanged.set(request, version, key);
  return source && key ? cache.get(source.kind, source.args, key) : null;
}

const utf8 = new TextEncoder();

/** Results not sent yet: those of one batch of jobs go back together. */
let unsent: WorkerResult[] = [];
let transfers: ArrayBuffer[] = [];

function sendBack(result: WorkerResult): void {
  if (unsent.push(result) === 1) setImmediate(flush);
  if ('output' in result && result.output instanceof Uint8Array) transfers.push(result.output.buffer as ArrayBuffer);
}

function flush(): void {
  port.postMessage(unsent, transfers);
  unsent = [];
  transfers = [];
}

function listen(): void {
  port.on('message', (jobs: WorkerJob[]) => {
    for (const job of jobs)
      answer(job.input).then(
        (output) => sendBack({ id: job.id, output }),
        (failure: unknown) => sendBack({ id: job.id, error: failure instanceof Error ? failure.message : String(failure) }),
      );
  });
  port.postMessage('ready');
}

// Jobs sent meanwhile wait in the port until it is listened to.
if (setup.warmDocuments) void loadDocuments().warmUp().then(listen, listen);
else listen();
