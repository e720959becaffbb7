// Browsers: the web build names the file the app's later parts share in a
// meta element of the page (scripts/web_build.mjs moves it there from the
// scripts the page loads at once), so that it is fetched only once the
// start's first part has come; the page without one loads it itself.
import type { SharedPartApi } from './types';

export const SHARED_PART_META = 'pavo-shared-part';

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
      const src = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${SHARED_PART_META}"]`)?.getAttribute('content');
      // Only an address on this site is taken.
      const attempt: Promise<void> = src && src.startsWith('/') && !src.startsWith('//') ? fetchScript(src) : Promise.resolve();
      // A failed fetch is tried afresh by the next call.
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  },
} satisfies SharedPartApi;
