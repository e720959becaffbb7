// Phones: the system share sheet. Android shows the subject as the sheet's
// title and hands it to mail apps; iOS hands it to mail apps.
import { Share } from 'react-native';

import { logWarning } from '../../log';
import type { ShareTextApi, ShareTextOutcome } from './types';

export type { ShareTextOutcome } from './types';

export async function shareText(message: string, subject: string): Promise<ShareTextOutcome> {
  try {
    const result = await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logWarning(`share sheet failed: ${error instanceof Error ? error.message : 'unknown'}`);
    return 'failed';
  }
}

shareText satisfies ShareTextApi['shareText'];
