export interface ShareFileApi {
  /**
   * Hands the file at the path to the platform's share sheet with the subject
   * as its title. Resolves once handed over; the outcome of the sheet is not
   * reported. Rejects when the platform cannot share.
   */
  shareFile(path: string, subject: string): Promise<void>;
}
