// A data view's first frame holds what its first screenful shows; the rest
// of the column (further cards, the notes and buttons at its foot) comes in
// a second, interruptible pass right after it. It lies below the first
// screenful, so nothing the user already sees moves when it arrives.
//
//   const later = useSecondPass();
//   const [first, rest] = splitAtScreenful(cards, height);
//   return <Column>{first}{later && rest}<SecondPass><Footer /></SecondPass></Column>;
import { useDeferredValue, type ReactNode } from 'react';

/**
 * False in a view's first drawing, true from the pass right after it. With
 * `wanted` false there is no second pass (and no drawing again): true at once.
 */
export function useSecondPass(wanted = true): boolean {
  return useDeferredValue(true, wanted ? false : undefined);
}

/** Its children, drawn in the pass after the first. */
export function SecondPass({ children }: { children: ReactNode }) {
  return useSecondPass() ? children : null;
}

/**
 * Lower than any line of a data column (a card, a section's bar): so many
 * lines as a window high at this height are sure to fill the first screenful.
 */
export const SMALLEST_LINE_HEIGHT = 36;

/**
 * The lines that fill a window `windowHeight` high, and the ones after them.
 * `leastHeight` is the least a line can be high (SMALLEST_LINE_HEIGHT for
 * any line by default): a column whose lines are known to be taller (cards)
 * fills the window with fewer of them.
 */
export function splitAtScreenful<T>(
  lines: readonly T[],
  windowHeight: number,
  leastHeight: (line: T) => number = () => SMALLEST_LINE_HEIGHT,
): [T[], T[]] {
  if (!(windowHeight > 0)) return [lines.slice(), []];
  let fit = 0;
  for (let room = windowHeight; fit < lines.length && room > 0; fit++) room -= leastHeight(lines[fit]);
  return [lines.slice(0, fit), lines.slice(fit)];
}

/**
 * Readies, in the first idle moment after a search form is drawn, what its
 * result view will draw with: modules are only run when first used, so the
 * view's own (and their style sheets) would otherwise be run when the reply
 * has arrived, while the user waits. `modules` are things the view uses;
 * naming them is what runs their modules.
 */
export function readyAhead(modules: () => readonly unknown[]): () => void {
  const schedule: (run: () => void) => unknown = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  let cancelled = false;
  schedule(() => {
    if (!cancelled) modules();
  });
  return () => {
    cancelled = true;
  };
}
