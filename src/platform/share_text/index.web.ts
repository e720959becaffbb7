// Browsers: the Web Share API where the browser has one; elsewhere the text
// goes to the clipboard and a message bar says so.
import * as Clipboard from 'expo-clipboard';

import { logWarning } from '../../log';
import { showMessageBar } from '../../ui/components/message_bar';
import type { ShareTextApi } from './types';

export const COPIED_MESSAGE = 'The link was copied to the clipboard.';

type WebShare = (data: { title?: string; text?: string }) => Promise<void>;

export async function shareText(message: string, subject: string): Promise<void> {
  const nav = (globalThis as { navigator?: { share?: WebShare } }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share.call(nav, { title: subject, text: message });
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof Error && error.name === 'AbortError') return;
      logWarning(`web share failed, copying instead: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }
  try {
    await Clipboard.setStringAsync(message);
    showMessageBar(COPIED_MESSAGE, 'bottom');
  } catch (error) {
    logWarning(`clipboard refused the link: ${error instanceof Error ? error.name : 'unknown'}`);
    showMessageBar(`Could not share ${message}`, 'bottom');
  }
}

shareText satisfies ShareTextApi['shareText'];
