// Browsers: the person's text size setting (the browser's default font size)
// shows as the root element's font size; text drawn in pixels would ignore
// it, so the app's sizes grow by its share of the usual 16 px.
import type { TextScaleApi } from './types';

const USUAL_ROOT_SIZE = 16;
/** Past this, a phone-sized window has no room left for a line of text. */
const LARGEST = 3;

/** Read once: every text style is made at start, and asking the page each time makes it work out its styles anew. */
let scale: number | null = null;

export function textScale(): number {
  scale ??= readScale();
  return scale;
}

function readScale(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(root) || root <= USUAL_ROOT_SIZE) return 1;
  return Math.min(root / USUAL_ROOT_SIZE, LARGEST);
}

textScale satisfies TextScaleApi['textScale'];
