// The drawer's switch for the fingertip or face unlock (phones only). Turning
// it on asks for the fingertip or face first; turning it off needs no check.
import { useEffect, useState } from 'react';

import { AuthenticationManager } from '../../auth/authentication';
import { logWarning } from '../../log';
import { authenticate, biometricsOnDevice } from '../../platform/biometrics';
import { find } from '../../state/registry';
import { spoken, type LabelPair } from '../a11y_labels';
import { DrawerSwitch } from './drawer_switch';
import { showMessageBar } from '../components/message_bar';
import { LoginStore } from '../splash/login_store';
import { CONFIRM_PROMPT, DRAWER_LABEL, NOT_ENROLLED, NOT_RECOGNISED } from '../biometric/unlock_texts';
import { readUnlockPreference, writeUnlockPreference } from '../biometric/unlock_preference';

/**
 * Shows the switch and keeps it in step with the stored setting. The effect reads the setting once
 * on mounting; after that toggle writes the store first and the state second, so a failed write
 * leaves the switch showing the old value.
 */
export function BiometricDrawerEntry({ language }: { language: string }) {
  const [enabled, setEnabled] = useState(false);
  // Presses wait for the stored setting, so that one cannot "turn on" what is already on.
  const [loaded, setLoaded] = useState(false);
  const say = (pair: LabelPair) => spoken(language, pair);

  useEffect(() => {
    let active = true;
    readUnlockPreference(find(LoginStore).store)
      .then((preference) => {
        // The drawer may be gone before the read ends; the cleanup clears this flag and the late
        // answer is dropped.
        if (!active) return;
        // A missing or damaged record counts as off.
        setEnabled(preference !== null && preference !== 'damaged' && preference.enabled);
        // Set only after a successful read, so a failing one leaves the switch waiting and presses
        // without effect.
        setLoaded(true);
      })
      .catch((error: unknown) => logWarning(`biometric unlock setting could not be read: ${error instanceof Error ? error.message : 'unknown'}`));
    return () => {
      active = false;
    };
  }, []);

  async function toggle() {
    if (!loaded) return;
    const store = find(LoginStore).store;
    // Read at each press, so the record carries the employee signed in at that moment.
    const empNo = find(AuthenticationManager).empNo.get();
    try {
      if (enabled) {
        await writeUnlockPreference(store, { empNo, enabled: false });
        setEnabled(false);
        return;
      }
      const check = await authenticate(CONFIRM_PROMPT);
      if (check === 'unavailable') showMessageBar(say(NOT_ENROLLED), 'bottom');
      if (check === 'failed') showMessageBar(say(NOT_RECOGNISED), 'bottom');
      // Any ending but a pass stops here with nothing written; one that is neither unavailable nor
      // failed, such as a cancelled check, does so without a message.
      if (check !== 'passed') return;
      await writeUnlockPreference(store, { empNo, enabled: true });
      setEnabled(true);
    } catch (error) {
      logWarning(`biometric unlock setting could not be saved: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  }

  // Stands after the hooks, because React needs them called in the same order on every render.
  if (!biometricsOnDevice) return null;
  return (
    <DrawerSwitch
      icon="fingerprint"
      label={say(DRAWER_LABEL)}
      on={enabled}
      ready={loaded}
      language={language}
      testID="drawer-biometric"
      onPress={() => void toggle()}
    />
  );
}
