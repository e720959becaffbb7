// A document worker thread: makes the documents it is sent and answers with
// their Base64 text, so that a long one never holds up the service's other
// calls.
import { parentPort } from 'node:worker_threads';
import { makeDocument, type DocumentKind } from './makers';

export interface DocumentJob {
  id: number;
  kind: DocumentKind;
  args: unknown[];
}

export type DocumentResult = { id: number; base64: string } | { id: number; error: string };

const port = parentPort;
if (!port) throw new Error('worker_main runs as a worker thread');

port.on('message', (job: DocumentJob) => {
  makeDocument(job.kind, job.args).then(
    (pdf) => port.postMessage({ id: job.id, base64: pdf.toString('base64') } satisfies DocumentResult),
    (failure: unknown) => port.postMessage({ id: job.id, error: failure instanceof Error ? failure.message : String(failure) } satisfies DocumentResult),
  );
});
