// Phones: the files the user shares, through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { logWarning } from '../../log';

import type { FilesApi } from './types';

export { pathIn } from './types';

export function shareDirectory(): string {
  const directory = Platform.OS === 'android' ? Paths.cache : Paths.document;
  return directory.uri.replace(/\/+$/, '');
}

/**
 * Being async, it turns an error thrown by any of these calls into a rejection for the caller.
 */
export async function writeToFile(bytes: Uint8Array, path: string): Promise<void> {
  const file = new File(path);
  if (!file.exists) file.create({ intermediates: true });
  file.write(bytes);
}

export async function deleteSharedFiles(matches: (fileName: string) => boolean): Promise<number> {
  let deleted = 0;
  try {
    const directory = new Directory(shareDirectory());
    if (!directory.exists) return 0;
    for (const entry of directory.list()) {
      if (!(entry instanceof File) || !matches(entry.name)) continue;
      // Each delete has its own try, so one failure does not end the loop; the count rises only
      // after a delete returns.
      try {
        entry.delete();
        deleted++;
      } catch (error) {
        logWarning(`a shared file could not be deleted: ${error instanceof Error ? error.message : 'unknown'}`);
      }
    }
  } catch (error) {
    logWarning(`the share directory could not be read: ${error instanceof Error ? error.message : 'unknown'}`);
  }
  // Also reached after a failure of the listing, with the count so far.
  return deleted;
}

shareDirectory satisfies FilesApi['shareDirectory'];
writeToFile satisfies FilesApi['writeToFile'];
deleteSharedFiles satisfies FilesApi['deleteSharedFiles'];
