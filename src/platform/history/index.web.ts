// Browsers: react-navigation's web linking keeps a record of the app's
// history entries, each entry marked with an id in its history state, and
// browser back restores the stack recorded for the entry it lands on. A
// replaced stack must stay replaced, and JavaScript cannot delete history
// entries; so before a replacement the current entry loses its mark. The
// linking then sees an entry it does not know, records the new stack as its
// one and only entry, and forgets every earlier one: browser back or forward
// onto an old entry finds no stack of its own and stays on the new one.
//
// The browser's back on a screen that asks before leaving (the home screen)
// would leave the page at once. While such a screen listens, one more entry
// of the same address lies above the one it opened on, a guard: browser back
// lands on the entry below, which is ours alone (the linking never hears of
// it), and asks the listener. When the listener keeps the app open, the
// guard goes back on top; `leaveThroughHistory` steps back past both.
import { logWarning } from '../../log';
import type { HistoryApi } from './types';

/** Marks the history entry that lies below the guard. */
const BELOW_GUARD = 'pavoBelowBackGuard';

/** A guard entry lies above the entry the listening screen opened on. */
let guarded = false;
const listeners: (() => boolean)[] = [];

function tryHistory(change: () => void): void {
  try {
    change();
  } catch (error) {
    logWarning(`the browser history could not be updated: ${error instanceof Error ? error.name : 'unknown'}`);
  }
}

function stateWithout(state: unknown): Record<string, unknown> | null {
  if (!state || typeof state !== 'object') return null;
  const { [BELOW_GUARD]: _below, ...rest } = state as Record<string, unknown>;
  return rest;
}

function pushGuard(): void {
  tryHistory(() => {
    const below = window.history.state as unknown;
    window.history.replaceState({ ...stateWithout(below), [BELOW_GUARD]: true }, '');
    // The guard carries the entry's own record, so the linking takes it for that entry.
    window.history.pushState(stateWithout(below), '');
    guarded = true;
  });
}

function isBelowGuard(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[BELOW_GUARD] === true;
}

function onPopState(event: PopStateEvent): void {
  if (!guarded || !isBelowGuard(event.state)) return;
  guarded = false;
  const listener = listeners[listeners.length - 1];
  if (!listener) return;
  // Before the linking's own listener (capture on the window): this entry is ours alone.
  event.stopImmediatePropagation();
  if (listener()) pushGuard();
  else window.history.back();
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, { capture: true });

export function forgetEarlierEntries(): void {
  // The guard, if any, is the current entry: it becomes the new stack's own.
  guarded = false;
  tryHistory(() => window.history.replaceState(null, ''));
}

export function onBackAction(listener: () => boolean): () => void {
  listeners.push(listener);
  if (!guarded) pushGuard();
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Leaves the app the way the browser's back would have, past the guard when there is one. */
export function leaveThroughHistory(): void {
  const steps = guarded ? 2 : 1;
  guarded = false;
  window.history.go(-steps);
}

forgetEarlierEntries satisfies HistoryApi['forgetEarlierEntries'];
onBackAction satisfies HistoryApi['onBackAction'];
