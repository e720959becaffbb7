export interface FilesApi {
  /**
   * The directory the documents for sharing are written to, without a
   * trailing "/": the app's temporary directory on Android, its documents
   * directory everywhere else.
   */
  shareDirectory(): string;
  /** Writes all the bytes to the path, creating the file or replacing it; rejects when it cannot. */
  writeToFile(bytes: Uint8Array, path: string): Promise<void>;
  /**
   * Deletes the files directly in the share directory whose names match
   * (subdirectories and other files stay). Resolves with the number deleted;
   * a file that cannot be deleted is skipped, never reported as an error.
   */
  deleteSharedFiles(matches: (fileName: string) => boolean): Promise<number>;
}

/** The directory's path, "/", and the file name. */
export function pathIn(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}
