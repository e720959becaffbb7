// Phones: Android finishes the app's activity. iOS has no back action on the
// root screen, so the exit dialog that calls this never shows there.
import { BackHandler, Platform } from 'react-native';

import type { ExitApi } from './types';

export function leaveApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

leaveApp satisfies ExitApi['leaveApp'];
