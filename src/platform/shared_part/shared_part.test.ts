// Browsers fetch the code that the app's later parts share once the page's
// first part runs, from the address the page names, on this site only.
import type { SharedPartApi } from './types';

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
  remove: jest.Mock;
}

function loadPageTwin(named: string | null) {
  const added: FakeScript[] = [];
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        selector === 'meta[name="pavo-shared-part"]' && named !== null ? { getAttribute: (name: string) => (name === 'content' ? named : null) } : null,
      createElement: () => ({ src: '', remove: jest.fn() }),
      head: { appendChild: (script: FakeScript) => added.push(script) },
    },
  });
  let api!: SharedPartApi;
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
  expect(api.loadSharedPart()).toBe(api.loadSharedPart());
  expect(added.map((s) => s.src)).toEqual(['/_expo/static/js/web/__common-0a1b.js']);
  await Promise.resolve();
  expect(done).toBe(false);
  added[0].onload!();
  await first;
  expect(done).toBe(true);
});

it('fails when the file could not be fetched, and the next call fetches afresh', async () => {
  const { api, added } = loadPageTwin('/_expo/static/js/web/__common-0a1b.js');
  const first = api.loadSharedPart();
  added[0].onerror!();
  await expect(first).rejects.toThrow('the shared part of the app could not be fetched');
  expect(added[0].remove).toHaveBeenCalled();
  const second = api.loadSharedPart();
  expect(added).toHaveLength(2);
  added[1].onload!();
  await expect(second).resolves.toBeUndefined();
});

it.each([
  ['names none (its scripts load the shared part themselves)', null],
  ['names another site', '//elsewhere.example/__common.js'],
  ['names an address with a scheme', 'https://elsewhere.example/__common.js'],
])('fetches nothing when the page %s', async (_, named) => {
  const { api, added } = loadPageTwin(named);
  await expect(api.loadSharedPart()).resolves.toBeUndefined();
  expect(added).toHaveLength(0);
});
