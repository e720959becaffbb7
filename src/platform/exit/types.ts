export interface ExitApi {
  /** Leaves the app for good, where the platform lets an app do that. */
  leaveApp(): void;
}
