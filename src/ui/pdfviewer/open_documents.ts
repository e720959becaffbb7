// The documents handed to the PDF viewer. A document is several MB of bytes:
// it stays here, in memory, and the viewer's route carries only its key, so
// that the navigation state stays small and plain (and, in the browser, no
// document ends up in the state that history and reloads keep).
//
// The viewer takes its document by key when it opens and gives it back when
// it closes; logout forgets them all. A key pushed but never opened (a push
// that did not happen) is dropped once a few newer documents have come.

/** More than one viewer is never open; a few extra spare a slow push its document. */
const KEPT = 3;

const documents = new Map<string, Uint8Array>();
let counter = 0;

/** Keeps the bytes and returns the key the viewer's route carries. */
export function keepDocument(bytes: Uint8Array): string {
  counter += 1;
  const key = `document-${counter}`;
  documents.set(key, bytes);
  // A Map keeps its insertion order: the first key is the oldest.
  while (documents.size > KEPT) documents.delete(documents.keys().next().value as string);
  return key;
}

/** The bytes kept under the key; undefined when they are gone (a stale key, a reload, a logout). */
export function documentFor(key: string | undefined): Uint8Array | undefined {
  return key === undefined ? undefined : documents.get(key);
}

/** Forgets one document (its viewer has closed). */
export function releaseDocument(key: string): void {
  documents.delete(key);
}

/** Forgets every document (logout). */
export function releaseAllDocuments(): void {
  documents.clear();
}

/** How many documents are kept. */
export function keptDocumentCount(): number {
  return documents.size;
}
