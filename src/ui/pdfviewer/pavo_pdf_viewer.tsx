// The app's own PDF viewer: the document's title, its pages one below the
// other with pinch zoom, and, once it has opened with at least one page, the
// "Share PDF" row. Sharing writes the bytes to a file named after the kind and
// period (temporary directory on Android, documents directory elsewhere;
// a download in the browser) and hands it to the share sheet with the period,
// unchanged, as the subject. Each press writes the file again.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ENGLISH_TEXT } from '../../i18n/language';
import { textsIn } from '../../i18n/texts';
import { logWarning } from '../../log';
import { pathIn, shareDirectory, writeToFile } from '../../platform/files';
import { shareFile } from '../../platform/share_file';
import { argb, textStyle, theme } from '../../theme';
import { SHARE_PDF_LABEL, spoken } from '../a11y_labels';
import { LeadingBack } from '../components/header';
import { showMessageBar } from '../components/message_bar';
import { PageTitle } from '../components/page_title';
import type { ScreenProps } from '../routes';
import { useAmountsHidden } from '../components/amounts_hidden';
import { HideAmountsSwitch } from '../privacy/hide_amounts_switch';
import { documentFor, releaseDocument } from './open_documents';
import { showPdfNotFound } from './pdf_download';
import { PDF_TEXTS } from './pdf_texts';
import { PdfVeil } from './pdf_veil';
import { pdfFileName, pdfTitle } from './pdf_document';
import { PdfPages } from './pdf_pages';
import { errorText } from './pdf_pages.types';

export const LOADING_TEXT = 'Please wait! Loading PDF......';
export const SHARING_TEXT = 'Please wait preparing to share';
export const SHARE_LABEL = 'Share PDF';
export const FADE_MS = 1000;

type PageState = { state: 'loading' } | { state: 'error'; message: string } | { state: 'loaded'; pages: number };

/** Lets the overlay reach the screen before the work that follows. */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

/** A layer whose opacity follows `shown` over FADE_MS. */
function Fade({ shown, children, testID }: { shown: boolean; children: React.ReactNode; testID?: string }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [shown, opacity]);
  return (
    <Animated.View testID={testID} pointerEvents={shown ? 'auto' : 'none'} style={[StyleSheet.absoluteFill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** The document-not-found dialog over the viewer, closed with it. */
function useNotFoundDialog(shown: boolean, language: string): void {
  useEffect(() => {
    if (!shown) return;
    const dialog = showPdfNotFound(language);
    return () => dialog.close();
  }, [shown, language]);
}

export function PAVOPdfViewer({ route, navigation }: ScreenProps<'PAVOPdfViewer'>) {
  const { period, documentKey, kind, language = ENGLISH_TEXT, note } = route.params;
  // Taken once from the store and held while the viewer lives; the store forgets it when the viewer closes.
  const [document] = useState(() => documentFor(documentKey));
  useEffect(() => () => releaseDocument(documentKey), [documentKey]);
  // A key without a document (a reload in the browser, a stale entry, a logout meanwhile).
  useNotFoundDialog(document === undefined, language);
  const hidden = useAmountsHidden();
  // The hide-amounts switch sits in the stack's header, the viewer's app bar. In
  // browsers that header's own back link is named in English only: ours speaks
  // the screen's language (phones keep their native back button).
  useLayoutEffect(
    () =>
      navigation.setOptions({
        headerRight: () => <HideAmountsSwitch language={language} />,
        ...(Platform.OS === 'web' ? { headerLeft: () => <LeadingBack testID="viewer-back" /> } : {}),
      }),
    [navigation, language],
  );
  const [view, setView] = useState<PageState>(() =>
    document === undefined ? { state: 'error', message: textsIn(PDF_TEXTS, language).notFound.text } : { state: 'loading' },
  );
  const [sharing, setSharing] = useState(false);
  const directory = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  async function shareNow() {
    if (document === undefined) return;
    setSharing(true);
    await nextFrame();
    directory.current = shareDirectory();
    const path = pathIn(directory.current, pdfFileName(kind, period));
    try {
      await writeToFile(document, path);
    } catch (error) {
      logWarning(`the document could not be written: ${errorText(error)}`);
      if (mounted.current) setSharing(false);
      showMessageBar(`The PDF could not be saved for sharing: ${errorText(error)}`, 'bottom');
      return;
    }
    if (mounted.current) setSharing(false);
    // The share sheet's outcome is the user's business.
    shareFile(path, period).catch((error: unknown) => logWarning(`the share sheet did not open: ${errorText(error)}`));
  }

  const loaded = view.state === 'loaded';
  return (
    <View style={styles.page} testID="pdf-viewer">
      <View style={styles.gap} />
      <PageTitle text={pdfTitle(kind, period)} />
      {note !== undefined && (
        <Text style={styles.note} testID="pdf-note">
          {note}
        </Text>
      )}
      <View style={styles.pages}>
        <Fade shown={loaded} testID="pdf-loaded">
          {document && (
            <PdfPages
              document={document}
              onLoaded={(pages) => setView({ state: 'loaded', pages })}
              onError={(message) => setView({ state: 'error', message })}
            />
          )}
        </Fade>
        <Fade shown={view.state === 'loading'} testID="pdf-loading">
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={theme.colors.primary} aria-label={LOADING_TEXT} />
            <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
          </View>
        </Fade>
        <Fade shown={view.state === 'error'} testID="pdf-error">
          <View style={styles.centre}>
            <Text style={styles.errorText}>{view.state === 'error' ? view.message : ''}</Text>
          </View>
        </Fade>
        {hidden && <PdfVeil language={language} />}
      </View>
      {loaded && view.pages > 0 && note === undefined && (
        <View style={styles.shareRow} testID="share-row">
          <Text style={styles.shareLabel}>{SHARE_LABEL}</Text>
          <Pressable testID="share-button" role="button" aria-label={spoken(language, SHARE_PDF_LABEL)} onPress={shareNow} style={styles.shareButton}>
            {Platform.OS === 'ios' || Platform.OS === 'macos' ? (
              <Ionicons name="share-outline" size={24} color={theme.colors.primary} />
            ) : (
              <MaterialIcons name="share" size={24} color={theme.colors.primary} />
            )}
          </Pressable>
        </View>
      )}
      {sharing && (
        <View style={styles.overlay} testID="sharing-overlay">
          <View style={styles.overlayBox}>
            <ActivityIndicator size="large" color={theme.colors.primary} aria-label={LOADING_TEXT} />
            <Text style={styles.overlayText}>{SHARING_TEXT}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  gap: { height: 16 },
  pages: { flex: 1, marginTop: 8, backgroundColor: argb(0xffeceff3) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  loadingText: { ...textStyle(14, 400), color: theme.colors.onSurface },
  errorText: { ...textStyle(14, 400), color: theme.colors.error, textAlign: 'center' },
  shareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.outline,
    backgroundColor: theme.colors.surface,
  },
  note: { ...textStyle(13, 500), color: theme.colors.onSurface, textAlign: 'center', paddingHorizontal: 16, paddingBottom: 6 },
  shareLabel: { ...textStyle(16, 700), color: theme.colors.onSurface },
  shareButton: { backgroundColor: argb(0xffffdddd), borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  overlayBox: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 28, paddingVertical: 24, alignItems: 'center', gap: 16 },
  overlayText: { ...textStyle(14, 500), color: theme.colors.onSurface },
});
