// Browsers: the page draws the splash itself (public/index.html) while the
// app's script is still on its way; on a slow network that is seconds. It
// counts as the splash being shown, so the app's splash only fills the rest
// of its two seconds, and then takes the page's place.
import type { BootSplashApi } from './types';

const ELEMENT_ID = 'boot-splash';

function element(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(ELEMENT_ID);
}

/** When the page first drew anything, on the page's clock; null where the browser does not say. */
function firstPaint(): number | null {
  const [paint] = typeof performance === 'undefined' || !performance.getEntriesByType ? [] : performance.getEntriesByType('paint');
  return paint ? paint.startTime : null;
}

// The page's splash counts once, towards the first splash screen's two
// seconds, also when the app's first frame has already taken it away (before
// that screen, which times the two seconds, has come).
let takenAway = false;
let counted = false;

export const bootSplash = {
  shownFor() {
    const painted = counted || !(element() || takenAway) ? null : firstPaint();
    if (painted === null) return 0;
    counted = true;
    return Math.max(0, performance.now() - painted);
  },
  dismiss() {
    const splash = element();
    if (!splash) return;
    takenAway = true;
    requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
  },
} satisfies BootSplashApi;
