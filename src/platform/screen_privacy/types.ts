export interface ScreenPrivacyApi {
  /**
   * Keeps the app out of screenshots, screen recordings and the app
   * switcher's snapshot while at least one holder (`key`) asks for it.
   * Never throws.
   */
  protectScreen(key: string): Promise<void>;
  /** Gives up one holder's protection; the last one lifts it. Never throws. */
  releaseScreen(key: string): Promise<void>;
}
