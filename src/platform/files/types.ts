export interface FilesApi {
  /**
   * The directory the documents for sharing are written to, without a
   * trailing "/": the app's temporary directory on Android, its documents
   * directory everywhere else.
   */
  shareDirectory(): string;
  /** Writes all the bytes to the path, creating the file or replacing it; rejects when it cannot. */
  writeToFile(bytes: Uint8Array, path: string): Promise<void>;
}

/** The directory's path, "/", and the file name. */
export function pathIn(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}
