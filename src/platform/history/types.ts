export interface HistoryApi {
  /**
   * Called just before the whole navigation stack is replaced: afterwards no
   * browser history entry leads back into the stack being replaced. Nothing
   * to do on phones, where the stack is the only history.
   */
  forgetEarlierEntries(): void;
  /**
   * Hands the system's back action on the screen in view to `listener` until
   * the returned function is called: the phone's back button, or the
   * browser's back. The listener returns true when it took care of the back
   * action (the app stays where it is), false to let it go on.
   */
  onBackAction(listener: () => boolean): () => void;
}
