// Phones: lock the display to portrait-up (app.json asks for portrait too).
import * as ScreenOrientation from 'expo-screen-orientation';

import { logWarning } from '../../log';
import type { OrientationApi } from './types';

export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    logWarning(`portrait lock refused: ${error instanceof Error ? error.message : 'unknown reason'}`);
  }
}

lockPortrait satisfies OrientationApi['lockPortrait'];
