// Browsers: sharing a file means downloading it under its own name, from a
// Blob through an <a download> link (the Web Share API is missing in many
// browsers and in headless ones).
import { readWritten } from '../files/index.web';
import type { ShareFileApi } from './types';

export async function shareFile(path: string, subject: string): Promise<void> {
  const bytes = readWritten(path);
  if (bytes === undefined) throw new Error('the file was not written');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.title = subject;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the URL once click() returns; give it a moment before letting go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

shareFile satisfies ShareFileApi['shareFile'];
