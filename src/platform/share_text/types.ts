export interface ShareTextApi {
  /** Offers the text to the platform's share sheet, with a subject for mail-like targets. */
  shareText(message: string, subject: string): Promise<void>;
}
