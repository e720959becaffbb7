// Phones: the navigation stack is the only history there is.
import type { HistoryApi } from './types';

export function forgetEarlierEntries(): void {}

forgetEarlierEntries satisfies HistoryApi['forgetEarlierEntries'];
