// Phones: the platform's fingerprint or face check through expo-local-authentication.
// The device passcode is not accepted instead: the unlock stands for a biometric check.
import * as LocalAuthentication from 'expo-local-authentication';

import { logWarning } from '../../log';
import type { BiometricCheck, BiometricsApi } from './types';

/**
 * Error codes that mean no check was completed, as opposed to one that did not pass; a code in
 * neither list, such as "timeout", ends as "failed". Typed as plain strings so that includes takes
 * any code.
 */
const CANCELLED: readonly string[] = ['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback'];
const UNAVAILABLE: readonly string[] = ['not_enrolled', 'not_available', 'passcode_not_set'];

const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

export const biometricsOnDevice: boolean = true;

export async function isAvailable(): Promise<boolean> {
  try {
    // Without hardware the enrolment is not asked for. Awaiting inside the try is what lets the
    // catch turn a rejection into false.
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  } catch (error) {
    logWarning(`biometric availability could not be read: ${reason(error)}`);
    return false;
  }
}

export async function authenticate(prompt: string): Promise<BiometricCheck> {
  // No prompt opens unless a check is possible. This can stand outside the try because isAvailable
  // catches its own errors.
  if (!(await isAvailable())) return 'unavailable';
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt, cancelLabel: 'Cancel', disableDeviceFallback: true });
    if (result.success) return 'passed';
    if (CANCELLED.includes(result.error)) return 'cancelled';
    if (UNAVAILABLE.includes(result.error)) return 'unavailable';
    return 'failed';
  } catch (error) {
    logWarning(`biometric check failed to run: ${reason(error)}`);
    return 'failed';
  }
}

// These lines do nothing at run time; they make the type check fail if an export drifts from the
// shared interface.
biometricsOnDevice satisfies BiometricsApi['biometricsOnDevice'];
isAvailable satisfies BiometricsApi['isAvailable'];
authenticate satisfies BiometricsApi['authenticate'];
