/**
 * What became of a share: handed to the share sheet ('shared', whatever the
 * user did there), closed by the user ('dismissed'), put on the clipboard
 * instead ('copied', browsers without a share sheet), or not possible at all.
 */
export type ShareTextOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareTextApi {
  /** Offers the text to the platform's share sheet, with a subject for mail-like targets; never rejects. */
  shareText(message: string, subject: string): Promise<ShareTextOutcome>;
}
