// A page of the journeys and benchmarks only (see test_routes.ts): runs the
// real PDF download action for any caller row with the signed-in login, so
// that the browser journeys and the benchmark can open documents before the
// data screens with PDF buttons exist.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthenticationManager } from '../../auth/authentication';
import { ENGLISH_TEXT, HINDI_TEXT, isEnglish } from '../../i18n/language';
import { find } from '../../state/registry';
import { textStyle, theme } from '../../theme';
import { AppButton } from '../components/app_button';
import type { AppNavigation } from '../routes';
import { downloadPdf, PDF_CALLERS, type PdfCaller } from '../pdfviewer/pdf_download';

/**
 * The text field, language and outcome are local state, while the login is read from the shared
 * manager at each press. The outcome line is what a journey can read to learn how a download
 * ended.
 */
export function PdfTestPage({ navigation }: { navigation: AppNavigation }) {
  const manager = find(AuthenticationManager);
  const [parameter, setParameter] = useState('');
  const [language, setLanguage] = useState(ENGLISH_TEXT);
  const [outcome, setOutcome] = useState('');

  async function open(caller: PdfCaller) {
    const row = PDF_CALLERS[caller];
    // Read once before the await, so the login number and a parameter taken from it are the same
    // value within one download.
    const empNo = manager.empNo.get();
    // Cleared before the download starts, so an earlier result can't be taken for this one while
    // it runs.
    setOutcome('');
    // A row whose parameter is 'empNo' gets the number itself; other rows get a function returning
    // the field's text. That function holds the text of the render whose button was pressed: with
    // "2023" in the field, typing "2024" during the download still yields "2023". An untouched
    // field yields an empty string.
    const result = await downloadPdf(row, {
      navigation,
      empNo,
      token: manager.token.get(),
      language,
      parameter: row.parameter === 'empNo' ? empNo : () => parameter,
    });
    // The caller's name shows which button a result belongs to when presses overlap; the last
    // download to finish sets the line.
    setOutcome(`${caller}: ${result}`);
  }

  return (
    <ScrollView contentContainerStyle={styles.page} testID="pdf-test-page">
      <Text style={styles.title}>Documents (test page)</Text>
      <TextInput testID="pdf-test-parameter" placeholder="Period or year" value={parameter} onChangeText={setParameter} style={styles.field} />
      <AppButton
        testID="pdf-test-language"
        label={isEnglish(language) ? 'English' : 'Hindi'}
        variant="outlined"
        onPress={() => setLanguage(isEnglish(language) ? HINDI_TEXT : ENGLISH_TEXT)}
      />
      <View style={styles.buttons}>
        {(Object.keys(PDF_CALLERS) as PdfCaller[]).map((caller) => (
          <AppButton key={caller} testID={`pdf-test-${caller}`} label={caller} onPress={() => void open(caller)} />
        ))}
      </View>
      <Text testID="pdf-test-outcome" style={styles.outcome}>
        {outcome}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { ...textStyle(18, 500), color: theme.colors.onSurface },
  field: { ...textStyle(16), borderWidth: 1, borderColor: theme.colors.outline, borderRadius: 8, padding: 8 },
  buttons: { gap: 8 },
  outcome: { ...textStyle(14), color: theme.colors.onSurface },
});
