// Phones: react-native-pdf draws the pages, from the bytes as a data address.
// Its pinch zoom is the platform's own (PDFKit's view on iOS, the pdfium
// viewer's scale gesture on Android), which zooms about the fingers.
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { theme } from '../../theme';
import { encodeBase64 } from './pdf_bytes';
import { errorText, MAX_ZOOM, PAGE_GAP, type PdfPagesProps } from './pdf_pages.types';

export function PdfPages({ document, onLoaded, onError }: PdfPagesProps) {
  const source = useMemo(() => ({ uri: `data:application/pdf;base64,${encodeBase64(document)}`, cache: false }), [document]);
  return (
    <Pdf
      source={source}
      style={styles.pdf}
      spacing={PAGE_GAP}
      horizontal={false}
      enablePaging={false}
      minScale={1}
      maxScale={MAX_ZOOM}
      fitPolicy={0}
      trustAllCerts={false}
      renderActivityIndicator={() => <ActivityIndicator color={theme.colors.primary} />}
      onLoadComplete={(pages) => onLoaded(pages)}
      onError={(error) => onError(errorText(error))}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
