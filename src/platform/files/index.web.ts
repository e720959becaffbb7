// Browsers: a page has no file system of its own, so a written file is kept
// in memory under its path until the share module hands it to the browser
// as a download. Writing the same path again replaces the bytes.
import type { FilesApi } from './types';

export { pathIn } from './types';

const DIRECTORY = 'memory://documents';
const written = new Map<string, Uint8Array>();

export function shareDirectory(): string {
  return DIRECTORY;
}

export async function writeToFile(bytes: Uint8Array, path: string): Promise<void> {
  written.set(path, bytes.slice());
}

/** The bytes last written to the path, if any. */
export function readWritten(path: string): Uint8Array | undefined {
  return written.get(path);
}

/** Forgets the matching documents kept in memory (the browser's downloads are the user's own). */
export async function deleteSharedFiles(matches: (fileName: string) => boolean): Promise<number> {
  let deleted = 0;
  for (const path of [...written.keys()]) {
    if (matches(path.slice(path.lastIndexOf('/') + 1)) && written.delete(path)) deleted++;
  }
  return deleted;
}

shareDirectory satisfies FilesApi['shareDirectory'];
writeToFile satisfies FilesApi['writeToFile'];
deleteSharedFiles satisfies FilesApi['deleteSharedFiles'];
