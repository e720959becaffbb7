// Phones. Android: FLAG_SECURE (set by preventScreenCapture) blocks
// screenshots and recordings and blanks the app switcher's picture. iOS:
// capture is blocked the same way, and the app switcher's snapshot is
// blurred by expo-screen-capture's app-switcher protection.
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { logWarning } from '../../log';
import type { ScreenPrivacyApi } from './types';

const holders = new Set<string>();

/** Runs one protection step; a device that refuses it is logged, and the other steps still run. */
async function attempt(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logWarning(`${what}: ${error instanceof Error ? error.message : 'unknown reason'}`);
  }
}

export async function protectScreen(key: string): Promise<void> {
  const first = holders.size === 0;
  holders.add(key);
  await attempt('screen capture not blocked', () => ScreenCapture.preventScreenCaptureAsync(key));
  if (first && Platform.OS === 'ios') await attempt('app switcher not covered', () => ScreenCapture.enableAppSwitcherProtectionAsync(1));
}

export async function releaseScreen(key: string): Promise<void> {
  if (!holders.delete(key)) return;
  await attempt('screen capture not released', () => ScreenCapture.allowScreenCaptureAsync(key));
  if (holders.size === 0 && Platform.OS === 'ios') await attempt('app switcher cover not lifted', () => ScreenCapture.disableAppSwitcherProtectionAsync());
}

protectScreen satisfies ScreenPrivacyApi['protectScreen'];
releaseScreen satisfies ScreenPrivacyApi['releaseScreen'];
