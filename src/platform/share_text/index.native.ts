// Phones: the system share sheet. Android shows the subject as the sheet's
// title and hands it to mail apps; iOS hands it to mail apps.
import { Share } from 'react-native';

import { logWarning } from '../../log';
import type { ShareTextApi } from './types';

export async function shareText(message: string, subject: string): Promise<void> {
  try {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  } catch (error) {
    logWarning(`share sheet failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}

shareText satisfies ShareTextApi['shareText'];
