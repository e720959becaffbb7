// A PDF download row of the record screens: what the document is, in blue,
// a gap of a tenth of the screen width, and the "PDF" button that runs the
// download action of its caller row.
//
//   <PdfDownloadRow text={t.ledgerPdf} caller="npsLedger"
//     empNo={empNo} token={token} language={language} parameter={year} />
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textsIn } from '../../i18n/texts';
import { argb, textStyle } from '../../theme';
import { AppButton } from '../components/app_button';
import type { AppNavigation } from '../routes';
import { downloadPdf, PDF_CALLERS, type PdfCaller } from './pdf_download';
import { PDF_TEXTS } from './pdf_texts';

export interface PdfDownloadRowProps {
  /** The row's text, as the screen gives it (spaces and line breaks included). */
  text: string;
  caller: PdfCaller;
  empNo: string;
  token: string;
  /** The language's text form. */
  language: string;
  /** The year field's text, or the employee number for the payment order. */
  parameter: string;
}

export function PdfDownloadRow({ text, caller, empNo, token, language, parameter }: PdfDownloadRowProps) {
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  const download = () => void downloadPdf(PDF_CALLERS[caller], { navigation, empNo, token, language, parameter });
  return (
    <View style={styles.row} testID={`pdf-row-${caller}`}>
      <Text style={styles.text}>{text}</Text>
      <View style={{ width: width / 10 }} />
      <AppButton testID={`pdf-button-${caller}`} label={textsIn(PDF_TEXTS, language).button} onPress={download} style={styles.button} />
    </View>
  );
}

// The text takes the free width, so that the buttons of rows one under the other line up.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 6 },
  text: { ...textStyle(15, 600), color: argb(0xff0747a6), flex: 1 },
  button: { minWidth: 96, paddingHorizontal: 16 },
});
