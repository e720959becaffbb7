/*
 * Checks that the page hooks are installed only when asked for, and that opening the viewer passes
 * a document by key. The hooks live on one global object, which the cases share.
 */
import { documentFor } from './open_documents';
import { TEST_HOOKS_FLAG } from './test_flag';
import { installTestHooks, testHooksRequested, TEST_ROUTES_ENABLED, TEST_SCREENS, type TestHooks } from './test_routes';

const hooks = () => (globalThis as { __pavoTest?: TestHooks }).__pavoTest;

// A disabled install leaves an existing object in place, so one left by an earlier case would
// break the undefined check below.
afterEach(() => {
  delete (globalThis as { __pavoTest?: TestHooks }).__pavoTest;
});

describe('test routes', () => {
  it('are off in an app whose page was not opened with the flag', () => {
    expect(TEST_ROUTES_ENABLED).toBe(false);
    expect(TEST_SCREENS).toEqual([]);
    installTestHooks({ dispatch: jest.fn() } as never);
    expect(hooks()).toBeUndefined();
  });

  it.each([
    ['web', { [TEST_HOOKS_FLAG]: true }, true],
    ['web', {}, false],
    // Only the boolean the journeys set counts, not any truthy value a page may carry.
    ['web', { [TEST_HOOKS_FLAG]: 'true' }, false],
    ['web', { [TEST_HOOKS_FLAG]: 1 }, false],
    // Phones never switch them on.
    ['android', { [TEST_HOOKS_FLAG]: true }, false],
    ['ios', { [TEST_HOOKS_FLAG]: true }, false],
  ])('on %s with page %j: %s', (os, page, expected) => {
    // Both arguments replace the defaults, Platform.OS and globalThis, so no global needs
    // changing.
    expect(testHooksRequested(os, page)).toBe(expected);
  });

  it('when switched on, openViewer decodes the document and pushes the viewer', () => {
    const dispatch = jest.fn();
    // The explicit true overrides the default, which was fixed when the module loaded.
    installTestHooks({ dispatch, goBack: jest.fn() } as never, true);
    hooks()!.openViewer(Buffer.from('%PDF-').toString('base64'), '(12345)', 'PPO_PDF');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'PAVOPdfViewer', params: { period: '(12345)', documentKey: expect.any(String), kind: 'PPO_PDF' } } }),
    );
    // The pushed key leads back to the decoded bytes: "%" is 37, "P" is 80.
    expect(documentFor(dispatch.mock.calls[0][0].payload.params.documentKey)).toEqual(new Uint8Array([37, 80, 68, 70, 45]));
  });
});
