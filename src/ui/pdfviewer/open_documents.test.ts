/*
 * Checks the store that hands document bytes out by key: keeping returns a key, and looking it up
 * finds the bytes until they are released or pushed out by newer ones. The store outlives a single
 * test, so it is emptied after each one; the exact counts depend on that.
 */
import { documentFor, keepDocument, keptDocumentCount, releaseAllDocuments, releaseDocument } from './open_documents';

const bytes = (n: number) => new Uint8Array([n]);

afterEach(releaseAllDocuments);

describe("the viewer's document store", () => {
  it('gives each document a key of its own and hands the same bytes back by it', () => {
    const a = bytes(1);
    const first = keepDocument(a);
    const second = keepDocument(bytes(2));
    expect(first).not.toBe(second);
    // Compared by identity: the store must return the same array, not a copy.
    expect(documentFor(first)).toBe(a);
    expect(documentFor(second)).toEqual(bytes(2));
  });

  it.each([
    ['released', (key: string) => releaseDocument(key)],
    ['forgotten with all the others', () => releaseAllDocuments()],
  ])('a document %s is gone; its key finds nothing', (_, forget) => {
    const key = keepDocument(bytes(1));
    forget(key);
    expect(documentFor(key)).toBeUndefined();
    expect(keptDocumentCount()).toBe(0);
  });

  it('finds nothing for a key it never gave, nor for none', () => {
    expect(documentFor('document-unknown')).toBeUndefined();
    expect(documentFor(undefined)).toBeUndefined();
  });

  it('keeps only the newest few: a document pushed but never opened does not stay for good', () => {
    const keys = Array.from({ length: 5 }, (_, i) => keepDocument(bytes(i)));
    expect(keptDocumentCount()).toBe(3);
    // Of documents 0 to 4 the three newest remain, so the first two keys find nothing.
    expect(keys.map((k) => documentFor(k)?.[0])).toEqual([undefined, undefined, 2, 3, 4]);
  });
});
