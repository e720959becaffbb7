// Browsers: no fingertip or face unlock; the app never offers it here.
import type { BiometricCheck, BiometricsApi } from './types';

export const biometricsOnDevice: boolean = false;

export async function isAvailable(): Promise<boolean> {
  return false;
}

export async function authenticate(): Promise<BiometricCheck> {
  return 'unavailable';
}

biometricsOnDevice satisfies BiometricsApi['biometricsOnDevice'];
isAvailable satisfies BiometricsApi['isAvailable'];
authenticate satisfies BiometricsApi['authenticate'];
