/*
 * Checks the test screens' names and order, then follows one document through the installed hook:
 * base64 in, a pushed route that carries a key, and the bytes found again under that key.
 */
import { documentFor } from '../pdfviewer/open_documents';
import { installTestHooks, TEST_SCREENS, type TestHooks } from './test_routes';

/**
 * Looked up at each call, since the hooks exist only between installTestHooks and the cleanup
 * below.
 */
const hooks = () => (globalThis as { __pavoTest?: TestHooks }).__pavoTest;

afterEach(() => {
  delete (globalThis as { __pavoTest?: TestHooks }).__pavoTest;
});

describe('test routes', () => {
  it('name the two test pages', () => {
    expect(TEST_SCREENS.map((s) => s.name)).toEqual(['PdfTestPage', 'ShimmerTestPage']);
  });

  it('openViewer decodes the document and pushes the viewer', () => {
    const dispatch = jest.fn();
    installTestHooks({ dispatch, goBack: jest.fn() } as never);
    hooks()!.openViewer(Buffer.from('%PDF-').toString('base64'), '(12345)', 'PPO_PDF');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'PAVOPdfViewer', params: { period: '(12345)', documentKey: expect.any(String), kind: 'PPO_PDF' } } }),
    );
    // The key is taken from the pushed route; the bytes are the character codes of "%PDF-".
    expect(documentFor(dispatch.mock.calls[0][0].payload.params.documentKey)).toEqual(new Uint8Array([37, 80, 68, 70, 45]));
  });
});
