// The drawer's switch for the fingertip or face unlock (phones only). Turning
// it on asks for the fingertip or face first; turning it off needs no check.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AuthenticationManager } from '../../auth/authentication';
import { logWarning } from '../../log';
import { authenticate, biometricsOnDevice } from '../../platform/biometrics';
import { find } from '../../state/registry';
import { textStyle, theme } from '../../theme';
import { spoken, type LabelPair } from '../a11y_labels';
import { showMessageBar } from '../components/message_bar';
import { LoginStore } from '../splash/login_store';
import { CONFIRM_PROMPT, DRAWER_LABEL, NOT_ENROLLED, NOT_RECOGNISED, STATE_OFF, STATE_ON } from './unlock_texts';
import { readUnlockPreference, writeUnlockPreference } from './unlock_preference';

/**
 * Shows the stored unlock setting and changes it on a press. `enabled` mirrors what was last read
 * or written, and it changes only after the store has accepted the new value.
 */
export function BiometricDrawerEntry({ language }: { language: string }) {
  const [enabled, setEnabled] = useState(false);
  // Presses wait for the stored setting, so that one cannot "turn on" what is already on.
  const [loaded, setLoaded] = useState(false);
  const say = (pair: LabelPair) => spoken(language, pair);

  useEffect(() => {
    // Cleared on unmount, so that a read which finishes later sets no state on a drawer that is
    // gone.
    let active = true;
    readUnlockPreference(find(LoginStore).store)
      .then((preference) => {
        if (!active) return;
        // Nothing stored and a damaged value both show as off; the next successful switch-on
        // replaces either with a complete preference.
        setEnabled(preference !== null && preference !== 'damaged' && preference.enabled);
        // Not reached when the read fails: the switch then stays disabled, and presses do nothing
        // until the entry is mounted again.
        setLoaded(true);
      })
      .catch((error: unknown) => logWarning(`biometric unlock setting could not be read: ${error instanceof Error ? error.message : 'unknown'}`));
    return () => {
      active = false;
    };
  }, []);

  // Handles both directions. A write that throws ends in the catch with a log entry, and the
  // switch keeps showing the earlier state.
  async function toggle() {
    if (!loaded) return;
    const store = find(LoginStore).store;
    const empNo = find(AuthenticationManager).empNo.get();
    try {
      if (enabled) {
        // Off is written as `enabled: false` and not cleared: with no preference stored,
        // `offerBiometricUnlock` would take the employee as never asked and offer again at the
        // next sign-in.
        await writeUnlockPreference(store, { empNo, enabled: false });
        setEnabled(false);
        return;
      }
      const check = await authenticate(CONFIRM_PROMPT);
      if (check === 'unavailable') showMessageBar(say(NOT_ENROLLED), 'bottom');
      if (check === 'failed') showMessageBar(say(NOT_RECOGNISED), 'bottom');
      // Any result but 'passed' stops here with nothing written, including one for which neither
      // message above is shown.
      if (check !== 'passed') return;
      await writeUnlockPreference(store, { empNo, enabled: true });
      setEnabled(true);
    } catch (error) {
      logWarning(`biometric unlock setting could not be saved: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  }

  // Stands below the hooks, since React needs the same hooks in the same order at each render.
  if (!biometricsOnDevice) return null;
  const label = say(DRAWER_LABEL);
  return (
    <Pressable
      role="switch"
      aria-checked={enabled}
      aria-disabled={!loaded}
      accessibilityLabel={label}
      testID="drawer-biometric"
      onPress={() => void toggle()}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <MaterialIcons name="fingerprint" size={24} color={theme.colors.primary} />
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.state, enabled && styles.stateOn]}>{say(enabled ? STATE_ON : STATE_OFF)}</Text>
    </Pressable>
  );
}

/**
 * `stateOn` holds only a colour: it comes after `state` in the style array, where later entries
 * win.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingHorizontal: 20, minHeight: 48 },
  pressed: { backgroundColor: 'rgba(72, 162, 236, 0.12)' },
  label: { ...textStyle(15, 500), color: theme.colors.onSurface, flexShrink: 1, flexGrow: 1 },
  state: { ...textStyle(13, 500), color: theme.colors.outline },
  stateOn: { color: theme.colors.primary },
});
