// Browsers: a page has no app to close; leaving it is going back past the
// app's entry in the browser's history, as the browser's back would have.
import { leaveThroughHistory } from '../history/index.web';
import type { ExitApi } from './types';

export function leaveApp(): void {
  leaveThroughHistory();
}

leaveApp satisfies ExitApi['leaveApp'];
