// Routes and page hooks for the browser journeys and benchmarks. The web app
// fetches this module (a part of its own) only when the page asks for it, and
// phones never import it: see ui/test_pages.
//
// Loaded, it gives the page `window.__pavoTest`:
//   navigate('PdfTestPage')                     opens the document test page
//   navigate('ShimmerTestPage')                 opens the table placeholder's test page
//   openViewer(base64, period, kind)            pushes the viewer with a document (marks "pavo-pdf-push")
//   goBack()                                    one step back on the stack
//   decodeBase64(text)                          the app's own decoder, for timing
//   decodeBase64ByTable(text)                   the decoder of engines without fromBase64, for timing
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { ShimmerTestPage } from './shimmer_test_page';
import { withFaces } from '../faces_gate';
import type { RootStackParamList } from '../routes';
import type { TestScreen } from './types';
import { decodeBase64ByTable } from '../pdfviewer/base64';
import { keepDocument } from '../pdfviewer/open_documents';
import { decodeBase64 } from '../pdfviewer/pdf_document';
import { PdfTestPage } from './pdf_test_page';

export const TEST_SCREENS: readonly TestScreen[] = [
  // No faces to wait for beyond those of the pages themselves.
  { name: 'PdfTestPage', component: withFaces(PdfTestPage, [], true) },
  { name: 'ShimmerTestPage', component: withFaces(ShimmerTestPage, [], true) },
];

/** Marked in the page's performance timeline just before the viewer is pushed. */
export const PUSH_MARK = 'pavo-pdf-push';

export interface TestHooks {
  navigate(name: string, params?: object): void;
  openViewer(base64: string, period: string, kind: string): void;
  goBack(): void;
  decodeBase64(text: string): Uint8Array;
  decodeBase64ByTable(text: string): Uint8Array;
}

/** Installs window.__pavoTest. */
export function installTestHooks(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  const hooks: TestHooks = {
    navigate: (name, params) => navigation.dispatch(StackActions.push(name, params)),
    openViewer: (base64, period, kind) => {
      const documentKey = keepDocument(decodeBase64(base64));
      performance.mark?.(PUSH_MARK);
      navigation.dispatch(StackActions.push('PAVOPdfViewer', { period, documentKey, kind }));
    },
    goBack: () => navigation.goBack(),
    decodeBase64,
    decodeBase64ByTable,
  };
  (globalThis as { __pavoTest?: TestHooks }).__pavoTest = hooks;
}
