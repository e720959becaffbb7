// Phones: device settings in the platform's key-value store, kept on this
// device only. They are not secret; the secure store is simply the one
// store the app already carries.
import * as SecureStore from 'expo-secure-store';

import { logWarning } from '../../log';
import type { PreferencesApi } from './types';

const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
const key = (name: string) => `pavo.pref.${name}`;
const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown reason');

export async function readPreference(name: string): Promise<string | null> {
  try {
    return (await SecureStore.getItemAsync(key(name), options)) ?? null;
  } catch (error) {
    logWarning(`setting ${name} unreadable: ${reason(error)}`);
    return null;
  }
}

export async function writePreference(name: string, value: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(key(name), value, options);
  } catch (error) {
    logWarning(`setting ${name} not stored: ${reason(error)}`);
  }
}

readPreference satisfies PreferencesApi['readPreference'];
writePreference satisfies PreferencesApi['writePreference'];
