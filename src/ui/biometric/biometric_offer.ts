// After a password or one-time-password sign-in: offer once, on a device with
// an enrolled fingertip or face, to ask for it at the next start. The offer
// is remembered for the employee it was made to; a sign-in as another
// employee drops the earlier employee's choice and makes its own offer. A
// sign-in also lifts the wait for a password that a lost enrolment set.
import { logWarning } from '../../log';
import { authenticate, isAvailable } from '../../platform/biometrics';
import type { StoredLogin } from '../../platform/stored_login/types';
import { showDialog } from '../components/dialog';
import { CONFIRM_PROMPT, OFFER_ACCEPT, OFFER_DECLINE, OFFER_TEXT, OFFER_TITLE } from './unlock_texts';
import { clearUnlockPreference, readUnlockPreference, writeUnlockPreference } from './unlock_preference';

function askToTurnOn(): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title: OFFER_TITLE,
      content: OFFER_TEXT,
      actions: [
        { label: OFFER_DECLINE, onPress: () => resolve(false) },
        { label: OFFER_ACCEPT, onPress: () => resolve(true) },
      ],
    });
  });
}

/**
 * Completes when the offer is answered (or not made). Never throws: the sign-in goes on in any case.
 * The offer is asked no sooner than `askAfter` settles; what comes before the question may run meanwhile.
 */
export async function offerBiometricUnlock(store: StoredLogin, empNo: string, askAfter: Promise<unknown> = Promise.resolve()): Promise<void> {
  try {
    const earlier = await readUnlockPreference(store);
    if (earlier !== null && earlier !== 'damaged' && earlier.empNo === empNo) {
      // This password sign-in is what a lost enrolment waited for.
      if (earlier.passwordRequired) await writeUnlockPreference(store, { empNo, enabled: false });
      return;
    }
    if (earlier !== null) await clearUnlockPreference(store);
    if (!(await isAvailable())) return;
    // Remembered before asking, so that the offer is made once even if the app is closed meanwhile.
    await writeUnlockPreference(store, { empNo, enabled: false });
    await askAfter;
    if (!(await askToTurnOn())) return;
    // Turned on only once the check has worked on this device.
    if ((await authenticate(CONFIRM_PROMPT)) === 'passed') await writeUnlockPreference(store, { empNo, enabled: true });
  } catch (error) {
    logWarning(`biometric unlock offer failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}
