// A promise the home screen settles the first time it is shown, for what
// must wait until then (its dialogs) while its requests already run.
export interface ShownLatch {
  promise: Promise<void>;
  /** Settles the promise; later calls change nothing. */
  open: () => void;
}

export function shownLatch(): ShownLatch {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open: () => open() };
}
