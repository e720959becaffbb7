// Whether a start with the stored login asks for a fingertip or face first.
// Kept beside the stored login, since it belongs to this device's login: it
// names the employee it was offered to, and logout clears it with the login.
import type { StoredLogin } from '../../platform/stored_login/types';

export const UNLOCK_KEY = 'biometricUnlock';

/** Offered to `empNo` (parenthesised, as stored); `enabled` when accepted and not turned off since. */
export interface UnlockPreference {
  empNo: string;
  enabled: boolean;
  /**
   * Set when the device lost its fingertips or faces (or its hardware) while the unlock was on:
   * the stored login then waits for a password sign-in, so that removing the enrolment never opens it.
   */
  passwordRequired?: boolean;
}

/** What the store holds: nothing (never offered), a preference, or a value that cannot be read. */
export type StoredPreference = UnlockPreference | null | 'damaged';

export async function readUnlockPreference(store: StoredLogin): Promise<StoredPreference> {
  const text = await store.getItem(UNLOCK_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null) {
      const { empNo, enabled, passwordRequired = false } = value as Record<string, unknown>;
      if (typeof empNo === 'string' && typeof enabled === 'boolean' && typeof passwordRequired === 'boolean') {
        return passwordRequired ? { empNo, enabled, passwordRequired } : { empNo, enabled };
      }
    }
  } catch {
    // falls through: a value that is not ours
  }
  return 'damaged';
}

export function writeUnlockPreference(store: StoredLogin, preference: UnlockPreference): Promise<void> {
  const { empNo, enabled, passwordRequired } = preference;
  return store.setItem(UNLOCK_KEY, JSON.stringify(passwordRequired ? { empNo, enabled, passwordRequired } : { empNo, enabled }));
}

export function clearUnlockPreference(store: StoredLogin): Promise<void> {
  return store.deleteItem(UNLOCK_KEY);
}
