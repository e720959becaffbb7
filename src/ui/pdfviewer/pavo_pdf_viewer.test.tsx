/*
 * Renders the PDF viewer screen on its route and checks what the user sees from loading to sharing
 * and closing. The page renderer, the file writer and the share sheet are mocked, while the
 * document store is the real one. A test sets `mockOutcome` before it renders, because the mocked
 * renderer reads it once on mounting and answers through the viewer's callbacks. That answer
 * decides whether the share row appears, and a press on it runs the write and then the share, both
 * recorded by the mocks. Outcome and hidden-amounts setting are module state, so they outlast a
 * single test unless set again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { HINDI_TEXT } from '../../i18n/language';
import { renderScreen } from '../../test_utils/render_screen';
import { amountsHidden } from '../components/amounts_hidden';
import { documentFor, keepDocument, releaseDocument } from './open_documents';
import { LOADING_TEXT, SHARING_TEXT } from './pavo_pdf_viewer';
import type { PdfPagesProps } from './pdf_pages.types';
import { PDF_TEXTS } from './pdf_texts';

// The renderer stands in: it reports, once mounted, what a real one would.
let mockOutcome: { pages: number } | { error: string } | null = null;
/**
 * With a null outcome neither callback is called, so the viewer stays in its loading state. The
 * branch tests for the key `pages` and not for its value, so `{ pages: 0 }` is still reported as
 * loaded.
 */
function MockPdfPages({ onLoaded, onError }: PdfPagesProps) {
  useEffect(() => {
    if (mockOutcome && 'pages' in mockOutcome) onLoaded(mockOutcome.pages);
    else if (mockOutcome) onError(mockOutcome.error);
    // Once, as a renderer opens its document once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
// Jest moves these mock calls above the imports, and their factories may name outer variables only
// when the name begins with "mock". The arrow functions inside put off reading those variables
// until the viewer calls them, when the constants below have their values.
jest.mock('./pdf_pages', () => ({ PdfPages: (props: PdfPagesProps) => MockPdfPages(props) }));

const mockFiles = { directory: 'file:///data/cache', write: jest.fn(async (_bytes: Uint8Array, _path: string) => {}) };
jest.mock('../../platform/files', () => ({
  shareDirectory: () => mockFiles.directory,
  writeToFile: (bytes: Uint8Array, path: string) => mockFiles.write(bytes, path),
  pathIn: (directory: string, name: string) => `${directory}/${name}`,
}));
const mockShare = jest.fn(async (_path: string, _subject: string) => {});
jest.mock('../../platform/share_file', () => ({ shareFile: (path: string, subject: string) => mockShare(path, subject) }));

/**
 * The mocked renderer never parses these bytes; the tests only follow this one array from the
 * store to the file writer.
 */
const DOCUMENT = new Uint8Array([37, 80, 68, 70, 45]);

/**
 * The outcome is set before rendering, since the mock reads it in its mount effect. An explicit
 * null stays null: the default of three pages replaces only undefined. Each call keeps the
 * document again under a new key.
 */
function openViewer(kind = 'PF_IT_Ledger_PDF', period = '2025-2026', outcome: typeof mockOutcome = { pages: 3 }) {
  mockOutcome = outcome;
  return renderScreen('PAVOPdfViewer', { params: { period, documentKey: keepDocument(DOCUMENT), kind } });
}

/**
 * The viewer waits on a 16 ms timer between showing its overlay and writing, so the write may
 * still be ahead when this returns. Tests therefore use waitFor before they look at the write or
 * the share.
 */
const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });

// The reset drops recorded calls and any implementation a test has put in, such as a rejection.
// The async defaults have to be set again because the viewer calls `.catch` on what shareFile
// returns, which needs a promise.
beforeEach(() => {
  mockFiles.write.mockReset();
  mockFiles.write.mockImplementation(async () => {});
  mockShare.mockReset();
  mockShare.mockImplementation(async () => {});
});

describe('PAVOPdfViewer', () => {
  it('shows the title and the loading state; the share row only once loaded with pages', async () => {
    openViewer('PF_IT_Ledger_PDF', '2025-2026', null);
    expect(screen.getByText('PF IT Ledger PDF  2025-2026')).toBeTruthy();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText('Share PDF')).toBeNull();
    openViewer();
    await waitFor(() => expect(screen.getByText('Share PDF')).toBeTruthy());
  });

  // The two cases fail different parts of the row's condition: no pages gives a loaded view with
  // `pages > 0` false, an error never gives a loaded view.
  it.each([
    ['a document without pages', { pages: 0 }],
    ['bytes that are not a PDF', { error: 'Invalid PDF structure.' }],
  ])('%s: no share row', async (_, outcome) => {
    openViewer('PF_IT_Ledger_PDF', '2025-2026', outcome);
    // Flushes effects and pending promises, so the row's absence is checked after the outcome has
    // been reported and not while still loading.
    await act(async () => {});
    expect(screen.queryByText('Share PDF')).toBeNull();
  });

  it('shows the error\'s text when the bytes do not open', async () => {
    openViewer('PF_IT_Ledger_PDF', '2025-2026', { error: 'Invalid PDF structure.' });
    await waitFor(() => expect(screen.getByText('Invalid PDF structure.')).toBeTruthy());
  });

  // The parentheses tell the two uses of the period apart: the file name strips them, so `PPO_PDF`
  // and `(12345)` give `PPO_PDF12345.pdf`, while the share subject keeps them.
  it('writes the file under the kind and period and shares it with the period unchanged as the subject, each time', async () => {
    openViewer('PPO_PDF', '(12345)');
    await press('share-button');
    await waitFor(() => expect(mockShare).toHaveBeenCalledTimes(1));
    expect(mockFiles.write).toHaveBeenCalledWith(DOCUMENT, 'file:///data/cache/PPO_PDF12345.pdf');
    expect(mockShare).toHaveBeenCalledWith('file:///data/cache/PPO_PDF12345.pdf', '(12345)');
    await press('share-button');
    await waitFor(() => expect(mockShare).toHaveBeenCalledTimes(2));
    expect(mockFiles.write).toHaveBeenCalledTimes(2);
  });

  it('shows "Please wait preparing to share" while the file is written, and takes it away after', async () => {
    let written: () => void = () => {};
    // The write stays pending until the test calls `written`, which holds the viewer in its
    // sharing state. `written` does nothing until the write has begun, so the test must wait for
    // that call before resolving it.
    mockFiles.write.mockImplementation(() => new Promise<void>((resolve) => (written = resolve)));
    openViewer();
    await press('share-button');
    await waitFor(() => expect(mockFiles.write).toHaveBeenCalled());
    expect(screen.getByText(SHARING_TEXT)).toBeTruthy();
    expect(mockShare).not.toHaveBeenCalled();
    await act(async () => written());
    expect(screen.queryByText(SHARING_TEXT)).toBeNull();
    expect(mockShare).toHaveBeenCalled();
  });

  // The viewer returns from its catch branch before it reaches shareFile. The text is matched by a
  // pattern because the bar puts its own sentence in front of the error's.
  it('a failed write takes the overlay away and says why in the message bar; nothing is shared', async () => {
    mockFiles.write.mockRejectedValue(new Error('No space left on device'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openViewer();
    await press('share-button');
    await waitFor(() => expect(screen.getByText(/No space left on device/)).toBeTruthy());
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.queryByText(SHARING_TEXT)).toBeNull();
    expect(mockShare).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // By the time the share is attempted the overlay is already gone, and the rejection is only
  // logged, so unlike a failed write it changes nothing on the screen.
  it('a share sheet that fails to open is not the user\'s problem: the viewer stays as it was', async () => {
    mockShare.mockRejectedValue(new Error('not available'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openViewer();
    await press('share-button');
    await waitFor(() => expect(mockShare).toHaveBeenCalled());
    expect(screen.getByText('Share PDF')).toBeTruthy();
    expect(screen.queryByText(SHARING_TEXT)).toBeNull();
    warn.mockRestore();
  });

  // Chosen while the tests are being collected, from the platform the suite runs under, so a
  // single run checks one of the two icons.
  const [shown, other] = Platform.OS === 'ios' ? ['share-outline', 'share'] : ['share', 'share-outline'];
  it(`uses the ${Platform.OS === 'ios' ? 'iOS' : 'common'} share icon on ${Platform.OS}`, async () => {
    openViewer();
    await waitFor(() => expect(screen.getByTestId('share-button')).toBeTruthy());
    // Searches the whole tree by the `name` prop. One icon can match at several levels, as a
    // component and as what it renders, hence "more than zero" and not an exact count.
    const icons = (name: string) => screen.UNSAFE_root.findAll((n) => (n.props as { name?: string }).name === name).length;
    expect(icons(shown)).toBeGreaterThan(0);
    expect(icons(other)).toBe(0);
  });
});

describe('PAVOPdfViewer and its document store', () => {
  it('forgets the document when it closes', async () => {
    mockOutcome = { pages: 1 };
    const documentKey = keepDocument(DOCUMENT);
    const s = renderScreen('PAVOPdfViewer', { params: { period: '202611', documentKey, kind: 'PAY_SLIP_PDF' } });
    await waitFor(() => expect(screen.getByText('Share PDF')).toBeTruthy());
    expect(documentFor(documentKey)).toBe(DOCUMENT);
    // Resetting to a single other route unmounts the viewer, and its effect cleanup is what
    // releases the key. Pushing a screen on top would leave the viewer mounted and the document
    // kept.
    await act(async () => s.navigation.reset({ index: 0, routes: [{ name: '/notfound' }] }));
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(documentFor(documentKey)).toBeUndefined();
  });

  it.each([
    ['English', undefined, 'Message', 'PDF File Not Found.', 'OK'],
    ['Hindi', HINDI_TEXT, 'संदेश', ' पीडीएफ फाइल नहीं मिला', 'ठीक'],
  ])('a key without a document (a reload, a stale entry) says the PDF was not found, in %s, and draws no pages', async (_, language, title, text, ok) => {
    // If the renderer were mounted, it would report two pages and the share row would appear, so
    // the row's absence shows that no pages were drawn.
    mockOutcome = { pages: 2 };
    const documentKey = keepDocument(DOCUMENT);
    releaseDocument(documentKey);
    renderScreen('PAVOPdfViewer', { params: { period: '202611', documentKey, kind: 'PAY_SLIP_PDF', language } });
    await act(async () => {});
    // The same text stands both in the dialog and in the viewer's error layer, so each lookup is
    // confined to one of them. Closing the dialog leaves the viewer open with the error still
    // behind it.
    expect(within(screen.getByTestId('dialog')).getByText(title)).toBeTruthy();
    expect(within(screen.getByTestId('pdf-error')).getByText(text.trim())).toBeTruthy();
    expect(screen.queryByText('Share PDF')).toBeNull();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('dialog')).getByText(ok));
    });
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  });
});


describe('PAVOPdfViewer with amounts hidden', () => {
  // Inside act: the viewer of the test is still drawn when the switch goes back.
  afterEach(() => act(() => amountsHidden.set(false)));

  it('has the hide-amounts switch in its header; switched on, a veil with a note covers the pages', async () => {
    openViewer();
    await waitFor(() => expect(screen.getByText('Share PDF')).toBeTruthy());
    expect(screen.queryByTestId('pdf-veil')).toBeNull();
    await press('hide-amounts-switch');
    expect(within(screen.getByTestId('pdf-veil')).getByText(PDF_TEXTS.english.veil)).toBeTruthy();
    await press('hide-amounts-switch');
    expect(screen.queryByTestId('pdf-veil')).toBeNull();
  });

  it('opens veiled when amounts are already hidden, in the caller\'s language', async () => {
    // Set before rendering, so the veil must be there from the first draw, without waiting for the
    // pages to load.
    amountsHidden.set(true);
    mockOutcome = { pages: 1 };
    renderScreen('PAVOPdfViewer', { params: { period: '202611', documentKey: keepDocument(DOCUMENT), kind: 'वेतन_पर्ची_पीडीएफ', language: HINDI_TEXT } });
    expect(screen.getByRole('switch', { name: 'राशि छिपाएं' })).toBeTruthy();
    expect(within(screen.getByTestId('pdf-veil')).getByText(PDF_TEXTS.hindi.veil)).toBeTruthy();
  });
});

describe('PAVOPdfViewer: a document kept on the device', () => {
  // Two loaded pages would be enough for the share row, so the note alone is what withholds it.
  it('shows its note under the title and never offers to share it', async () => {
    mockOutcome = { pages: 2 };
    renderScreen('PAVOPdfViewer', { params: { period: '202611', documentKey: keepDocument(DOCUMENT), kind: 'PAY_SLIP_PDF', note: 'Saved on this phone on 2 December 2026.' } });
    expect(screen.getByTestId('pdf-note')).toHaveTextContent('Saved on this phone on 2 December 2026.');
    await waitFor(() => expect(screen.getByTestId('pdf-loaded')).toBeTruthy());
    expect(screen.queryByTestId('share-row')).toBeNull();
    expect(screen.queryByText('Share PDF')).toBeNull();
  });
});
