import { TEST_HOOKS_FLAG } from './test_flag';
import * as phone from './index.native';
import type { TestPagesApi } from './types';

type WebTwin = TestPagesApi & { testHooksRequested(page?: object): boolean };

const page = globalThis as Record<string, unknown>;

/** A fresh copy of the web twin (it remembers what it loaded). */
function webTwin(): WebTwin {
  let twin!: WebTwin;
  jest.isolateModules(() => {
    twin = jest.requireActual('./index.web');
  });
  return twin;
}

afterEach(() => {
  delete page[TEST_HOOKS_FLAG];
  delete page.__pavoTest;
});

// With the flag they are fetched as a part of their own: the browser journeys
// load them so (e2e/shell.test.ts checks the hooks are there, and only then).
describe('the test pages on the web', () => {
  it.each([
    [{ [TEST_HOOKS_FLAG]: true }, true],
    [{}, false],
    // Only the boolean the journeys set counts, not any truthy value a page may carry.
    [{ [TEST_HOOKS_FLAG]: 'true' }, false],
    [{ [TEST_HOOKS_FLAG]: 1 }, false],
  ])('page %j asks for them: %s', (flags, expected) => {
    expect(webTwin().testHooksRequested(flags)).toBe(expected);
  });

  it('are not loaded, nor the hooks installed, in a page without the flag', async () => {
    const twin = webTwin();
    await twin.loadTestPages();
    expect(twin.testScreens()).toEqual([]);
    twin.installTestHooks({ dispatch: jest.fn() } as never);
    expect(page.__pavoTest).toBeUndefined();
  });
});

describe('the test pages on phones', () => {
  it('never load, whatever the page says', async () => {
    page[TEST_HOOKS_FLAG] = true;
    await phone.loadTestPages();
    expect(phone.testScreens()).toEqual([]);
    phone.installTestHooks({ dispatch: jest.fn() } as never);
    expect(page.__pavoTest).toBeUndefined();
  });
});
