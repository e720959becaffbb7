/*
 * Runs the download action from request to viewer with only the network replaced. The stubbed
 * fetch records each request in `sent` and replies with whatever `answer` holds at that moment, so
 * a test changes `answer` before it starts a download. The results are then read in three places:
 * the mocked navigation, the value the action resolves to, and the dialog and message bar hosts
 * rendered before each test. A successful run is followed through to the real document store,
 * where the pushed key must lead to the decoded bytes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomePageController } from '../../controller/controller_homepage';
import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { CALLS } from '../../services/rest_client_simple';
import { closeAllDialogs, DialogHost } from '../components/dialog';
import { MessageBarHost, resetMessageBars } from '../components/message_bar';
import { documentFor } from './open_documents';
import { downloadPdf, PDF_CALLERS, type PdfCaller } from './pdf_download';

const PDF_BASE64 = Buffer.from('%PDF-1.4 tiny').toString('base64');

/**
 * Typed as a Record over PdfCaller, so a new caller does not compile until its expected call is
 * named here.
 */
const CALL_OF: Record<PdfCaller, keyof typeof CALLS> = {
  paySlip: 'getSalSlipPDFData',
  form16: 'getForm16Data',
  projection: 'getITProjectionData',
  pfLedger: 'getPFLedgerPDF',
  pfITLedger: 'getPFITLedgerPDF',
  npsLedger: 'getNPSLedgerPDF',
  ppo: 'getPPOData',
};
/**
 * Turns a requested path back into the name of its call, so that tests can compare names; a path
 * not found here is recorded as "unknown".
 */
const callByPath = new Map(Object.entries(CALLS).map(([name, c]) => [c.path, name]));

let sent: { call: string; body: Record<string, string> }[];
let answer: unknown;

beforeEach(() => {
  sent = [];
  // The default reply wraps the Base64 text in parentheses and breaks it with CR LF after eight
  // characters, so every successful download also depends on that cleaning.
  answer = { headerData: [{ pdfString: `(${PDF_BASE64.slice(0, 8)}\r\n${PDF_BASE64.slice(8)})` }], tokenStatus: '1' };
  // `answer` is read when the request is made and not when the stub is installed, which lets a
  // test replace the reply after this setup, even between two downloads.
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: { body: string }) => {
    sent.push({ call: callByPath.get(new URL(url).pathname) ?? 'unknown', body: JSON.parse(init.body) });
    const bytes = new TextEncoder().encode(JSON.stringify(answer));
    return { status: 200, ok: true, arrayBuffer: async () => bytes.buffer };
  });
  render(
    <SafeAreaProvider>
      <DialogHost />
      <MessageBarHost />
    </SafeAreaProvider>,
  );
});
// Open dialogs and bars are held outside the rendered tree and would carry over into the next
// test. Closing them updates the hosts, hence the act.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    resetMessageBars();
  });
});

/**
 * Starts the download without waiting. `done` resolves to the action's outcome, such as "empty" or
 * "undecodable", and must be awaited before anything is checked. Employee number and token are
 * given in parentheses so that the request body can show they were removed.
 */
function run(caller: PdfCaller, parameter: string | (() => string), language = ENGLISH_TEXT) {
  const navigation = { push: jest.fn() };
  const controller = new HomePageController();
  const done = act(() => downloadPdf(PDF_CALLERS[caller], { navigation, empNo: '(PF1001)', token: '(tok)', language, parameter, controller }));
  return { navigation, controller, done };
}

describe('the PDF download action', () => {
  it.each([
    ['paySlip', '202610', 'वेतन_पर्ची_पीडीएफ'],
    ['form16', '2025-2026', 'फॉर्म16_पीडीएफ'],
    ['projection', '2025-2026', 'आईटी_प्रोजेक्शन_पीडीएफ'],
    ['pfLedger', '2025-2026', 'पीएफ_खाता_पीडीएफ'],
    ['pfITLedger', '2025-2026', 'पीएफ_आईटी_खाता_पीडीएफ'],
    ['npsLedger', '2025-2026', 'एनपीएस_खाता_पीडीएफ'],
    ['ppo', '(PF1001)', 'पीपीओ_पीडीएफ'],
  ] as const)('%s: fetches its document and pushes the viewer with the key of its bytes, the Hindi kind and the language', async (caller, parameter, kind) => {
    const { navigation, done } = run(caller, parameter, HINDI_TEXT);
    await done;
    expect(sent.map((s) => s.call)).toEqual([CALL_OF[caller]]);
    expect(sent[0].body).toMatchObject({ empno: 'PF1001', token: 'tok' });
    // The period reaches the route as it was given, so for `ppo` it still has its parentheses,
    // although the request carries the bare number.
    expect(navigation.push).toHaveBeenCalledWith('PAVOPdfViewer', { period: parameter, documentKey: expect.any(String), kind, language: HINDI_TEXT });
    // The route carries the key alone; the bytes wait in the viewer's store.
    const { documentKey } = navigation.push.mock.calls[0][1];
    expect(Buffer.from(documentFor(documentKey)!).toString('latin1')).toBe('%PDF-1.4 tiny');
  });

  // The first read returns 2025-2026 and changes the field, so every later read returns 2024-2025.
  // The request holds the first value and the route the later one, which shows the parameter was
  // not read once and reused.
  it('reads the parameter again when it pushes the viewer', async () => {
    let field = '2025-2026';
    const { navigation, done } = run('form16', () => {
      const now = field;
      field = '2024-2025';
      return now;
    });
    await done;
    expect(sent[0].body.finyear).toBe('2025-2026');
    expect(navigation.push.mock.calls[0][1].period).toBe('2024-2025');
  });

  // These replies hold no document, each in its own way: `()` is not empty until its parentheses
  // are removed, and an empty list joins to an empty text.
  it.each([
    ['no headerData', { tokenStatus: '1' }],
    ['an empty pdfString', { headerData: [{ pdfString: '' }], tokenStatus: '1' }],
    ['a pdfString of parentheses alone', { headerData: [{ pdfString: '()' }], tokenStatus: '1' }],
    ['an empty headerData list', { headerData: [], tokenStatus: '1' }],
  ])('%s: "PDF File Not Found." and no viewer', async (_, reply) => {
    answer = reply;
    const { navigation, done } = run('pfLedger', '2025-2026');
    await done;
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText('PDF File Not Found.')).toBeTruthy();
    // Its one button is a raised one.
    expect(within(screen.getByTestId('raised-dialog-action')).getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('PDF File Not Found.')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('"PDF File Not Found." in Hindi', async () => {
    answer = { tokenStatus: '1' };
    await run('npsLedger', '2025-2026', HINDI_TEXT).done;
    expect(screen.getByText('संदेश')).toBeTruthy();
    expect(screen.getByText(' पीडीएफ फाइल नहीं मिला')).toBeTruthy();
    expect(within(screen.getByTestId('raised-dialog-action')).getByText('ठीक')).toBeTruthy();
  });

  // The empty `sent` shows that the parameter is checked before any request is made.
  it.each([
    ['form16', 'Finyear is Null'],
    ['pfITLedger', 'Finyear is Null'],
    ['paySlip', 'Empno is Null'],
    ['ppo', 'No Parameters!!'],
  ] as const)('%s with an empty parameter: "%s" and nothing sent', async (caller, message) => {
    const { navigation, done } = run(caller, '');
    expect(await done).toBe('empty');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // This text is not empty after cleaning, so it is not taken for a missing document and fails
  // only at decoding, with an outcome of its own.
  it('a text that is not Base64 ends the action without a message', async () => {
    answer = { headerData: [{ pdfString: 'not base64 at all!' }], tokenStatus: '1' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigation, done } = run('projection', '2025-2026');
    expect(await done).toBe('undecodable');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
    warn.mockRestore();
  });

  it.each([
    ['a JSON array', []],
    ['a headerData of the wrong kind', { headerData: 'none', tokenStatus: '1' }],
  ])('after one document, %s for another period opens nothing: not the first document under the new title', async (_, wrong) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = { push: jest.fn() };
    // Both downloads share one controller, unlike those started through `run`, so whatever it
    // still holds from 202610 is present when the reply for 202611 turns out unusable.
    const controller = new HomePageController();
    const download = (period: string) =>
      act(() => downloadPdf(PDF_CALLERS.paySlip, { navigation, empNo: '(PF1001)', token: '(tok)', language: ENGLISH_TEXT, parameter: period, controller }));
    expect(await download('202610')).toBe('opened');
    answer = wrong;
    expect(await download('202611')).toBe('unusable');
    expect(sent.map((r) => r.body.payperiod)).toEqual(['202610', '202611']);
    // The single push is still the one for 202610; a second would mean the earlier bytes had been
    // opened as 202611.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push.mock.calls[0][1].period).toBe('202610');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByText('Error!')).toBeNull();
    warn.mockRestore();
  });

  it('a failed request (fallback reply) gives "PDF File Not Found."', async () => {
    // Replaces the stub for this test alone, as the setup installs a new one each time. fetch
    // itself rejects with a TypeError when the network fails.
    (globalThis as { fetch: unknown }).fetch = jest.fn(async () => {
      throw new TypeError('fetch failed');
    });
    await run('pfLedger', '2025-2026').done;
    expect(screen.getByText('PDF File Not Found.')).toBeTruthy();
  });
});
