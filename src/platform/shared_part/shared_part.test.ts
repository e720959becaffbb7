// Browsers fetch the code that the app's later parts share once the page's
// first part runs, from the address the page names, on this site only, and
// the part that runs next beside it.
import type { SharedPartApi } from './types';

interface FakeScript {
  tag: string;
  src: string;
  href?: string;
  rel?: string;
  as?: string;
  onload?: () => void;
  onerror?: () => void;
  remove: jest.Mock;
}

/**
 * The fake document goes in before the module is loaded and must stay until the test's calls are
 * over, because the module reads the page at each first fetch, not at import.
 */
function loadPageTwin(named: string | null, next: string | null = null) {
  const appended: FakeScript[] = [];
  // Keys are the exact selector strings the module builds; a changed meta name or quoting finds
  // nothing here and reads as a page naming no part.
  const metas: Record<string, string | null> = { 'meta[name="pavo-shared-part"]': named, 'meta[name="pavo-next-part"]': next };
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) => {
        const content = metas[selector] ?? null;
        return content === null ? null : { getAttribute: (name: string) => (name === 'content' ? content : null) };
      },
      createElement: (tag: string) => ({ tag, src: '', remove: jest.fn() }),
      head: { appendChild: (element: FakeScript) => appended.push(element) },
    },
  });
  // These views filter the list afresh on each use, so elements appended after this point are
  // seen. Scripts and preload links are kept apart, since both go into the same head.
  const added = {
    get length() {
      return appended.filter((e) => e.tag === 'script').length;
    },
    map: <T>(f: (e: FakeScript) => T) => appended.filter((e) => e.tag === 'script').map(f),
    at: (i: number) => appended.filter((e) => e.tag === 'script')[i],
    preloads: () => appended.filter((e) => e.tag === 'link').map((e) => [e.rel, e.as, e.href]),
  };
  let api!: SharedPartApi;
  // A fresh copy of the module for each call: its pending promise is module state, and a shared
  // copy would hand one test's fetch to the next.
  jest.isolateModules(() => {
    api = jest.requireActual('./index.web');
  });
  return { api, added };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
});

it('fetches the named file once, however often it is asked for, and resolves when it has run', async () => {
  const { api, added } = loadPageTwin('/_expo/static/js/web/__common-0a1b.js');
  let done = false;
  const first = api.loadSharedPart().then(() => (done = true));
  // Identity, not just equal results: callers must get the very same pending promise.
  expect(api.loadSharedPart()).toBe(api.loadSharedPart());
  expect(added.map((s) => s.src)).toEqual(['/_expo/static/js/web/__common-0a1b.js']);
  expect(added.preloads()).toEqual([]);
  // One microtask turn is enough for an already resolved promise to have set done, so a false here
  // shows the load waits for onload.
  await Promise.resolve();
  expect(done).toBe(false);
  added.at(0).onload!();
  await first;
  expect(done).toBe(true);
});

it('fails when the file could not be fetched, and the next call fetches afresh', async () => {
  const { api, added } = loadPageTwin('/_expo/static/js/web/__common-0a1b.js');
  const first = api.loadSharedPart();
  added.at(0).onerror!();
  await expect(first).rejects.toThrow('the shared part of the app could not be fetched');
  expect(added.at(0).remove).toHaveBeenCalled();
  const second = api.loadSharedPart();
  // The fake remove takes nothing out of the list, so both attempts count and index 1 is the
  // second.
  expect(added).toHaveLength(2);
  added.at(1).onload!();
  await expect(second).resolves.toBeUndefined();
});

it('fetches the part named to come next beside the shared one, without running it', () => {
  const { api, added } = loadPageTwin('/_expo/static/js/web/__common-0a1b.js', '/_expo/static/js/web/app_start-77aa.js');
  void api.loadSharedPart();
  expect(added.map((s) => s.src)).toEqual(['/_expo/static/js/web/__common-0a1b.js']);
  expect(added.preloads()).toEqual([['preload', 'script', '/_expo/static/js/web/app_start-77aa.js']]);
});

it('takes no next part from another site', () => {
  const { api, added } = loadPageTwin('/_expo/static/js/web/__common-0a1b.js', '//elsewhere.example/app_start.js');
  void api.loadSharedPart();
  expect(added.preloads()).toEqual([]);
});

it.each([
  ['names none (its scripts load the shared part themselves)', null],
  ['names another site', '//elsewhere.example/__common.js'],
  ['names an address with a scheme', 'https://elsewhere.example/__common.js'],
])('fetches nothing when the page %s', async (_, named) => {
  // The double slash passes the test for a leading slash and is refused by the second test; the
  // https address fails the first.
  const { api, added } = loadPageTwin(named);
  await expect(api.loadSharedPart()).resolves.toBeUndefined();
  expect(added).toHaveLength(0);
});
