// Phones: the navigation stack is the only history there is, and the back
// action is the system's back button.
import { BackHandler } from 'react-native';

import type { HistoryApi } from './types';

export function forgetEarlierEntries(): void {}

export function onBackAction(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

forgetEarlierEntries satisfies HistoryApi['forgetEarlierEntries'];
onBackAction satisfies HistoryApi['onBackAction'];
