export interface BootSplashApi {
  /**
   * How long the splash drawn before the app's code ran has been on screen,
   * in ms, told once: to the first splash screen that asks, also when the
   * app's first frame has already taken it away. 0 after that, and where
   * there is none (phones, whose launch screen the system draws).
   */
  shownFor(): number;
  /** Takes that splash away, after the next frame, so that the app's own splash is drawn beneath it first. */
  dismiss(): void;
}
