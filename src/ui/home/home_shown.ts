// A promise the home screen settles once it is first shown, for what must
// wait until then (its dialogs, its refresh of the count) while its requests
// already run.
export interface ShownLatch {
  promise: Promise<void>;
  /** Settles the promise; later calls change nothing. */
  open: () => void;
  /**
   * Settles it once the frame now being drawn is on the screen: a screen built
   * out of sight and shown now is drawn whole, and a dialog rendered in the
   * same frame would hold that drawing back.
   */
  openAfterFrame: () => void;
}

export function shownLatch(): ShownLatch {
  let settle = () => {};
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, open: () => settle(), openAfterFrame: () => requestAnimationFrame(() => setTimeout(settle)) };
}
