// Browsers: device settings in localStorage (a private window may refuse it).
import { logWarning } from '../../log';
import type { PreferencesApi } from './types';

/**
 * Settings already stored are found only under this prefix, so changing it would make them read as
 * null.
 */
const key = (name: string) => `pavo.pref.${name}`;

export async function readPreference(name: string): Promise<string | null> {
  try {
    // Merely reading localStorage can throw, so the access itself sits inside the try. An empty
    // stored text comes back as it is, not as null.
    return globalThis.localStorage?.getItem(key(name)) ?? null;
  } catch {
    logWarning(`setting ${name} unreadable`);
    return null;
  }
}

export async function writePreference(name: string, value: string): Promise<void> {
  try {
    globalThis.localStorage?.setItem(key(name), value);
  } catch {
    logWarning(`setting ${name} not stored`);
  }
}

readPreference satisfies PreferencesApi['readPreference'];
writePreference satisfies PreferencesApi['writePreference'];
