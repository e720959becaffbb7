// The check before home at a start with a stored login. Without the
// preference the stored login opens home as before. With it, the fingertip or
// face must pass; a failure or cancel leads to the login screen and leaves the
// stored login in place. When the device has lost its enrolment (or its
// hardware) the check cannot be made: the preference is turned off and the
// login screen shown, at this start and every later one until a password
// sign-in, so that removing the enrolment never opens the stored login.
import { authenticate } from '../../platform/biometrics';
import type { StoredLogin } from '../../platform/stored_login/types';
import { UNLOCK_PROMPT } from './unlock_texts';
import { readUnlockPreference, writeUnlockPreference } from './unlock_preference';

/** True when home may open. Store failures are left to the caller (the splash treats them as no login). */
export async function unlockStoredLogin(store: StoredLogin): Promise<boolean> {
  const preference = await readUnlockPreference(store);
  if (preference === null) return true;
  // A value we cannot read might have said "on": ask for the password instead.
  if (preference === 'damaged') return false;
  if (preference.passwordRequired) return false;
  if (!preference.enabled) return true;
  // The check itself says "unavailable" when nothing is enrolled or the hardware is gone.
  const check = await authenticate(UNLOCK_PROMPT);
  if (check === 'unavailable') await writeUnlockPreference(store, { empNo: preference.empNo, enabled: false, passwordRequired: true });
  return check === 'passed';
}
