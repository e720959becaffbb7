import { installTestHooks, TEST_ROUTES_ENABLED, TEST_SCREENS, type TestHooks } from './test_routes';

const hooks = () => (globalThis as { __pavoTest?: TestHooks }).__pavoTest;

afterEach(() => {
  delete (globalThis as { __pavoTest?: TestHooks }).__pavoTest;
});

describe('test routes', () => {
  it('exist only in builds made with EXPO_PUBLIC_TEST_ROUTES=1', () => {
    expect(process.env.EXPO_PUBLIC_TEST_ROUTES).toBeUndefined();
    expect(TEST_ROUTES_ENABLED).toBe(false);
    expect(TEST_SCREENS).toEqual([]);
    installTestHooks({ dispatch: jest.fn() } as never);
    expect(hooks()).toBeUndefined();
  });

  it('in a test build, openViewer decodes the document and pushes the viewer', () => {
    const dispatch = jest.fn();
    installTestHooks({ dispatch, goBack: jest.fn() } as never, true);
    hooks()!.openViewer(Buffer.from('%PDF-').toString('base64'), '(12345)', 'PPO_PDF');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'PAVOPdfViewer', params: { period: '(12345)', document: new Uint8Array([37, 80, 68, 70, 45]), kind: 'PPO_PDF' } } }),
    );
  });
});
