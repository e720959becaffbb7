// Browsers: the web build names the file the app's later parts share in a
// meta element of the page (scripts/web_build.mjs moves it there from the
// scripts the page loads at once), so that it is fetched only once the
// start's first part has come; the page without one loads it itself. The
// part that runs next, which the page names too, comes over the link at the
// same time (a preload), to run once the shared file has.
import type { SharedPartApi } from './types';

export const SHARED_PART_META = 'pavo-shared-part';
export const NEXT_PART_META = 'pavo-next-part';

/** The page's address for a part, when it names one on this site. */
function named(meta: string): string | null {
  const src = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content');
  return src && src.startsWith('/') && !src.startsWith('//') ? src : null;
}

function preload(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

let loading: Promise<void> | null = null;

function fetchScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('the shared part of the app could not be fetched'));
    };
    document.head.appendChild(script);
  });
}

export const { loadSharedPart } = {
  loadSharedPart() {
    if (!loading) {
      const src = named(SHARED_PART_META);
      const next = named(NEXT_PART_META);
      const attempt: Promise<void> = src ? fetchScript(src) : Promise.resolve();
      if (src && next) preload(next);
      // A failed fetch is tried afresh by the next call.
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  },
} satisfies SharedPartApi;
