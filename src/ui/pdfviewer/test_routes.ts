// Routes and page hooks that exist only in builds made with
// EXPO_PUBLIC_TEST_ROUTES=1 (the browser journeys' and benchmarks' build).
// Any other build has neither: TEST_SCREENS is empty and the hooks are not
// installed, and the test page's code is never reached.
//
// In a test build the page gets `window.__pavoTest`:
//   navigate('PdfTestPage')                     opens the document test page
//   navigate('ShimmerTestPage')                 opens the table placeholder's test page
//   openViewer(base64, period, kind)            pushes the viewer with a document (marks "pavo-pdf-push")
//   goBack()                                    one step back on the stack
//   decodeBase64(text)                          the app's own decoder, for timing
//   decodeBase64ByTable(text)                   the decoder of engines without fromBase64, for timing
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ShimmerTestPage } from '../components/shimmer_test_page';
import type { RootStackParamList } from '../routes';
import { decodeBase64, decodeBase64ByTable } from './pdf_document';
import { PdfTestPage } from './pdf_test_page';

/** Expo inlines EXPO_PUBLIC_ settings when it builds, so this is fixed per build. */
export const TEST_ROUTES_ENABLED = process.env.EXPO_PUBLIC_TEST_ROUTES === '1';

export interface TestScreen {
  name: string;
  component: ComponentType<any>;
}

export const TEST_SCREENS: readonly TestScreen[] = TEST_ROUTES_ENABLED
  ? [
      { name: 'PdfTestPage', component: PdfTestPage },
      { name: 'ShimmerTestPage', component: ShimmerTestPage },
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

/** Installs window.__pavoTest in a test build; does nothing in any other. */
export function installTestHooks(navigation: NavigationContainerRefWithCurrent<RootStackParamList>, enabled = TEST_ROUTES_ENABLED): void {
  if (!enabled) return;
  const hooks: TestHooks = {
    navigate: (name, params) => navigation.dispatch(StackActions.push(name, params)),
    openViewer: (base64, period, kind) => {
      const document = decodeBase64(base64);
      performance.mark?.(PUSH_MARK);
      navigation.dispatch(StackActions.push('PAVOPdfViewer', { period, document, kind }));
    },
    goBack: () => navigation.goBack(),
    decodeBase64,
    decodeBase64ByTable,
  };
  (globalThis as { __pavoTest?: TestHooks }).__pavoTest = hooks;
}
