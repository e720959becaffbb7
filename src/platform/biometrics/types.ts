// Unlocking with a fingertip or face: what the device offers and the check itself.

/** How one check ended. "unavailable": no hardware, nothing enrolled, or no such thing on this platform. */
export type BiometricCheck = 'passed' | 'failed' | 'cancelled' | 'unavailable';

export interface BiometricsApi {
  /** False where the platform has no such unlock at all (browsers): nothing about it is shown there. */
  biometricsOnDevice: boolean;
  /** True when the device has the hardware and at least one fingertip or face is enrolled. Never throws. */
  isAvailable(): Promise<boolean>;
  /** Asks for a fingertip or face (no device passcode instead). Never throws. */
  authenticate(prompt: string): Promise<BiometricCheck>;
}
