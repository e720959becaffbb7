// Routes and page hooks for the browser journeys and benchmarks, in the one
// web build that `npm start` serves too. They are off unless the page was
// loaded with `window.__pavoTestHooks === true` already set, which only the
// journeys' and benchmarks' browser does (an init script that runs before the
// app's own code; see e2e/harness.ts). A user who opens the app never has the
// flag, and phones never look at it.
//
// With the flag the page gets `window.__pavoTest`:
//   navigate('PdfTestPage')                     opens the document test page
//   navigate('ShimmerTestPage')                 opens the table placeholder's test page
//   openViewer(base64, period, kind)            pushes the viewer with a document (marks "pavo-pdf-push")
//   goBack()                                    one step back on the stack
//   decodeBase64(text)                          the app's own decoder, for timing
//   decodeBase64ByTable(text)                   the decoder of engines without fromBase64, for timing
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { withFaces } from '../faces_gate';
import type { RootStackParamList } from '../routes';
import { signedInScreen } from '../signed_in';
import { decodeBase64ByTable } from './base64';
import { keepDocument } from './open_documents';
import { decodeBase64 } from './pdf_document';
import { TEST_HOOKS_FLAG } from './test_flag';

/** True when the web page was opened by the journeys' or benchmarks' browser (read at start; it never changes). */
export function testHooksRequested(os: string = Platform.OS, page: object = globalThis): boolean {
  return os === 'web' && (page as Record<string, unknown>)[TEST_HOOKS_FLAG] === true;
}

export const TEST_ROUTES_ENABLED = testHooksRequested();

export interface TestScreen {
  name: string;
  component: ComponentType<any>;
}

export const TEST_SCREENS: readonly TestScreen[] = TEST_ROUTES_ENABLED
  ? [
      // Fetched with the signed-in screens; no faces to wait for beyond those of the pages themselves.
      { name: 'PdfTestPage', component: withFaces(signedInScreen('PdfTestPage'), [], true) },
      { name: 'ShimmerTestPage', component: withFaces(signedInScreen('ShimmerTestPage'), [], true) },
    ]
  : [];

/** Marked in the page's performance timeline just before the viewer is pushed. */
export const PUSH_MARK = 'pavo-pdf-push';

export interface TestHooks {
  navigate(name: string, params?: object): void;
  openViewer(base64: string, period: string, kind: string): void;
  goBack(): void;
  decodeBase64(text: string): Uint8Array;
  decodeBase64ByTable(text: string): Uint8Array;
}

/** Installs window.__pavoTest when the test hooks were asked for; does nothing otherwise. */
export function installTestHooks(navigation: NavigationContainerRefWithCurrent<RootStackParamList>, enabled = TEST_ROUTES_ENABLED): void {
  if (!enabled) return;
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
