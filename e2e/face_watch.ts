// Watches, in every journey's page, that each visible text (transparent text
// waiting for its face does not count) is drawn in its
// own face: the app's face first in its font-family list (Oswald, Montserrat,
// and the face of the splash the page draws before the app's code arrives)
// must be loaded whenever the text shows, and so must the Devanagari or symbol
// face when the text holds such letters. A text shown before its face loads
// would be drawn in a stand-in face that later changes; each such text is
// reported once, with the face it waited for.
import type { BrowserContext } from 'playwright-core';

const REPORT = '__pavoFaceSlip';

// Plain JavaScript in a text, so that no compiler helper reaches the page.
const WATCH_IN_PAGE = `(() => {
  const own = /^(Oswald_|Montserrat_|NotoSans|PavoSplashFace)/;
  const needs = [[/[\\u0900-\\u097F]/, 'NotoSansDevanagari'], [/\\u2B1C/, 'NotoSansSymbols2']];
  const reported = new Set();
  const bare = (family) => family.trim().replace(/^["']|["']$/g, '');
  // A face once loaded counts as loaded for good: a font rule added later (a
  // face loaded on demand) makes Chromium build the page's faces anew, each
  // "unloaded" until drawn again from the bytes it already has.
  const everLoaded = new Set();
  const isLoaded = (family) => {
    if (everLoaded.has(family)) return true;
    for (const face of document.fonts) if (bare(face.family) === family && face.status === 'loaded') everLoaded.add(family);
    return everLoaded.has(family);
  };
  const inView = (element) => {
    const r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const scan = () => {
    if (!document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.nodeValue || '').trim();
      const element = node.parentElement;
      if (!text || !element || seen.has(element)) continue;
      seen.add(element);
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || /rgba\\(.*,\\s*0\\)$|transparent/.test(style.color) || !inView(element)) continue;
      const families = style.fontFamily.split(',').map(bare);
      const wanted = own.test(families[0]) ? [families[0]] : [];
      for (const need of needs) {
        const face = families.find((f) => f.startsWith(need[1]));
        if (face && need[0].test(text)) wanted.push(face);
      }
      for (const face of wanted) {
        const key = face + ': "' + text.slice(0, 40) + '"';
        if (!isLoaded(face) && !reported.has(key)) {
          reported.add(key);
          window.${REPORT}(key);
        }
      }
    }
  };
  setInterval(scan, 100);
  document.addEventListener('DOMContentLoaded', scan);
})();`;

/** Starts the watch in every page of the context; returns the list the slips are collected in. */
export async function watchFaces(context: BrowserContext): Promise<string[]> {
  const slips: string[] = [];
  await context.exposeFunction(REPORT, (slip: string) => slips.push(slip));
  await context.addInitScript({ content: WATCH_IN_PAGE });
  return slips;
}
