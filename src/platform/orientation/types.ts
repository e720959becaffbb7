export interface OrientationApi {
  /** Keeps the display upright in portrait; never fails the start-up. */
  lockPortrait(): Promise<void>;
}
