// Browsers: a page has no app to leave; the dialog that asked simply closes.
import type { ExitApi } from './types';

export function leaveApp(): void {}

leaveApp satisfies ExitApi['leaveApp'];
