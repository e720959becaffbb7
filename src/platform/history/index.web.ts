// Browsers: react-navigation's web linking keeps a record of the app's
// history entries, each entry marked with an id in its history state, and
// browser back restores the stack recorded for the entry it lands on. A
// replaced stack must stay replaced, and JavaScript cannot delete history
// entries; so before a replacement the current entry loses its mark. The
// linking then sees an entry it does not know, records the new stack as its
// one and only entry, and forgets every earlier one: browser back or forward
// onto an old entry finds no stack of its own and stays on the new one.
import { logWarning } from '../../log';
import type { HistoryApi } from './types';

export function forgetEarlierEntries(): void {
  try {
    window.history.replaceState(null, '');
  } catch (error) {
    logWarning(`the browser history could not be updated: ${error instanceof Error ? error.name : 'unknown'}`);
  }
}

forgetEarlierEntries satisfies HistoryApi['forgetEarlierEntries'];
