// Phones: the share sheet, through expo-sharing.
import * as Sharing from 'expo-sharing';

import type { ShareFileApi } from './types';

export async function shareFile(path: string, subject: string): Promise<void> {
  // Android goes by the MIME type and iOS by the UTI; a failure to share rejects to the caller.
  await Sharing.shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: subject });
}

shareFile satisfies ShareFileApi['shareFile'];
