// What the app keeps on this device for its own use when the user asks it to
// (the last pay slip): sealed, so that the files are unreadable without a key
// the platform keeps safe. Nothing kept here is ever sent or shared.
export type KeptName = 'month' | 'slip';

export interface KeptFiles {
  /** The text kept under the name; null when nothing readable is kept (absent, damaged, or sealed with a key since deleted). */
  read(name: KeptName): Promise<string | null>;
  write(name: KeptName, text: string): Promise<void>;
  remove(name: KeptName): Promise<void>;
  /** Deletes everything kept, and the key it was sealed with. */
  clear(): Promise<void>;
}

/** Kept in memory only, for tests and previews. */
export function memoryKeptFiles(): KeptFiles & { entries: Map<KeptName, string> } {
  const entries = new Map<KeptName, string>();
  return {
    entries,
    read: async (name) => entries.get(name) ?? null,
    write: async (name, text) => void entries.set(name, text),
    remove: async (name) => void entries.delete(name),
    clear: async () => entries.clear(),
  };
}
