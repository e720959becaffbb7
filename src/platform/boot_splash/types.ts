export interface BootSplashApi {
  /**
   * How long the splash drawn before the app's code ran has been on screen,
   * in ms; 0 once it has been taken away, and where there is none (phones,
   * whose launch screen the system draws).
   */
  shownFor(): number;
  /** Takes that splash away, after the next frame, so that the app's own splash is drawn beneath it first. */
  dismiss(): void;
}
