// Browsers: locking throws outside full screen, and a page has no business
// turning the user's device; the layout is phone-shaped on its own.
import type { OrientationApi } from './types';

export async function lockPortrait(): Promise<void> {}

lockPortrait satisfies OrientationApi['lockPortrait'];
