// While amounts are hidden the document's pages, which are full of them, lie
// under an opaque veil with a note saying how to see them again.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { textsIn } from '../../i18n/texts';
import { argb, textStyle, theme } from '../../theme';
import { PDF_TEXTS } from './pdf_texts';

export function PdfVeil({ language }: { language: string }) {
  return (
    <View style={styles.veil} testID="pdf-veil">
      <MaterialIcons name="visibility-off" size={40} color={theme.colors.outline} aria-hidden />
      <Text style={styles.note}>{textsIn(PDF_TEXTS, language).veil}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: argb(0xffeceff3) },
  note: { ...textStyle(15, 500), color: theme.colors.onSurface, textAlign: 'center' },
});
