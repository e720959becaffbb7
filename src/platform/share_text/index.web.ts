// Browsers: the Web Share API where the browser has one; elsewhere the text
// goes to the clipboard, and the caller is told so ('copied').
import * as Clipboard from 'expo-clipboard';

import { logWarning } from '../../log';
import type { ShareTextApi, ShareTextOutcome } from './types';

export type { ShareTextOutcome } from './types';

type WebShare = (data: { title?: string; text?: string }) => Promise<void>;

export async function shareText(message: string, subject: string): Promise<ShareTextOutcome> {
  const nav = (globalThis as { navigator?: { share?: WebShare } }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share.call(nav, { title: subject, text: message });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      logWarning(`web share failed, copying instead: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }
  try {
    await Clipboard.setStringAsync(message);
    return 'copied';
  } catch (error) {
    logWarning(`clipboard refused the link: ${error instanceof Error ? error.name : 'unknown'}`);
    return 'failed';
  }
}

shareText satisfies ShareTextApi['shareText'];
