export interface HistoryApi {
  /**
   * Called just before the whole navigation stack is replaced: afterwards no
   * browser history entry leads back into the stack being replaced. Nothing
   * to do on phones, where the stack is the only history.
   */
  forgetEarlierEntries(): void;
}
