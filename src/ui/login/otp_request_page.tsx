// The shared shape of registration and the forgotten-password request: three
// fields sent to the service, which answers by sending a one-time password;
// on its word the confirmation screen follows.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RegisterReply } from '../../services/models';
import { theme, typography } from '../../theme';
import { AppButton } from '../components/app_button';
import { showDialog } from '../components/dialog';
import { DismissKeyboard } from '../components/dismiss_keyboard';
import { showMessageBar } from '../components/message_bar';
import { PageTitle } from '../components/page_title';
import type { AppNavigation } from '../routes';
import { LoginTextField } from './login_text_field';

export interface OtpRequestPageProps {
  navigation: Pick<AppNavigation, 'push'>;
  heading: string;
  explanation: string;
  empNoHint: string;
  /** A thin cyan line under the heading. */
  divider?: boolean;
  /** Sends the three texts; resolves with this request's reply, or undefined when it was unusable. */
  request: (empNo: string, mobNo: string, dob: string) => Promise<RegisterReply | undefined>;
  testID: string;
}

export function OtpRequestPage({ navigation, heading, explanation, empNoHint, divider, request, testID }: OtpRequestPageProps) {
  const [empNo, setEmpNo] = useState('');
  const [mobNo, setMobNo] = useState('');
  const [dob, setDob] = useState('');

  async function next() {
    // Sent as soon as one field is filled; the service judges the rest.
    if (empNo === '' && mobNo === '' && dob === '') {
      showMessageBar('Please Enter the Fields', 'top');
      return;
    }
    const reply = await request(empNo, mobNo, dob);
    // An unusable reply shows nothing: an earlier request's reply is not this one's answer.
    if (reply === undefined) return;
    if (reply.status !== true) {
      showDialog({ title: 'Message', content: reply.error_msg ?? '', actions: [{ label: 'OK' }] });
      return;
    }
    navigation.push('ConfirmRegistrationPage', { empNo, mobNo, dob, message: reply.Message ?? undefined });
  }

  return (
    <DismissKeyboard style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body} testID={testID}>
        <PageTitle text={heading} />
        {divider && <View style={styles.divider} />}
        <Text style={styles.explanation}>{explanation}</Text>
        <LoginTextField placeholder={empNoHint} value={empNo} onChangeText={setEmpNo} maxLength={12} keyboardType="default" />
        <LoginTextField placeholder="Mobile Number" value={mobNo} onChangeText={setMobNo} digitsOnly maxLength={10} keyboardType="number-pad" />
        <LoginTextField
          placeholder="Date Of Birth[DDMMYYYY]"
          value={dob}
          onChangeText={setDob}
          digitsOnly
          maxLength={8}
          keyboardType="number-pad"
        />
        <AppButton label="NEXT" onPress={next} style={styles.next} />
      </ScrollView>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.colors.surface },
  body: { padding: 24 },
  divider: { height: 1, backgroundColor: 'cyan', marginTop: 12 },
  explanation: { ...typography.bodyMedium, color: theme.colors.onSurface, textAlign: 'center', marginTop: 16 },
  next: { marginTop: 28, alignSelf: 'center', minWidth: 160 },
});
