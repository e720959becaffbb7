export interface PreferencesApi {
  /** The stored text of a small device setting, or null when none is stored (or the store cannot be read). */
  readPreference(name: string): Promise<string | null>;
  /** Stores a device setting; a store that refuses it is logged, never thrown. */
  writePreference(name: string, value: string): Promise<void>;
}
