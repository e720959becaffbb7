// Phones. Android: FLAG_SECURE (set by preventScreenCapture) blocks
// screenshots and recordings and blanks the app switcher's picture. iOS:
// capture is blocked the same way, and the app switcher's snapshot is
// covered by expo-screen-capture's app-switcher protection.
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { logWarning } from '../../log';
import type { ScreenPrivacyApi } from './types';

const holders = new Set<string>();
const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown reason');

export async function protectScreen(key: string): Promise<void> {
  const first = holders.size === 0;
  holders.add(key);
  try {
    await ScreenCapture.preventScreenCaptureAsync(key);
    if (first && Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync(1);
  } catch (error) {
    logWarning(`screen capture not blocked: ${reason(error)}`);
  }
}

export async function releaseScreen(key: string): Promise<void> {
  if (!holders.delete(key)) return;
  try {
    await ScreenCapture.allowScreenCaptureAsync(key);
    if (holders.size === 0 && Platform.OS === 'ios') await ScreenCapture.disableAppSwitcherProtectionAsync();
  } catch (error) {
    logWarning(`screen capture not released: ${reason(error)}`);
  }
}

protectScreen satisfies ScreenPrivacyApi['protectScreen'];
releaseScreen satisfies ScreenPrivacyApi['releaseScreen'];
