// Confirmation of a registration or a password reset by the one-time
// password the service sent; a confirmed password signs the user in.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthenticationManager, SUCCESS } from '../../auth/authentication';
import { HomePageController } from '../../controller/controller_homepage';
import { stripParens } from '../../values/plain_value';
import { find, put } from '../../state/registry';
import { argb, MONTSERRAT, theme, typography } from '../../theme';
import { AppButton } from '../components/app_button';
import { showDialog } from '../components/dialog';
import { DismissKeyboard } from '../components/dismiss_keyboard';
import { showMessageBar } from '../components/message_bar';
import { dropHomeController, homeController } from '../components/search_form/home_controller';
import type { ScreenProps } from '../routes';
import { LoginTextField } from './login_text_field';
import { openHome } from './open_home';
import { useCountdown } from './use_countdown';

/**
 * In seconds. The count is only displayed; neither button depends on it.
 */
export const COUNTDOWN_FROM = 90;

/** The new password is never shown in the clear, not even to its owner: one dot per character. */
export function maskedPassword(otp: string): string {
  // Array.from splits by code point, so a character that takes two UTF-16 units, such as an emoji,
  // still gives one dot where otp.length would give two.
  return '•'.repeat(Array.from(otp).length);
}

/**
 * The one-time password typed here also becomes the new password, which is why the success dialog
 * masks it. The route's empNo goes with both requests; mobNo and dob serve only to ask for another
 * OTP.
 */
export function ConfirmRegistrationPage({ navigation, route }: ScreenProps<'ConfirmRegistrationPage'>) {
  const { empNo, mobNo, dob, message } = route.params;
  // The initializer runs on the first render only, so the page holds on to one manager while it is
  // open.
  const [manager] = useState(() => find(AuthenticationManager));
  const [otp, setOtp] = useState('');
  const seconds = useCountdown(COUNTDOWN_FROM);

  // Registers a fresh controller once, after the first render.
  useEffect(() => {
    put(new HomePageController());
  }, []);

  async function submit() {
    // Only a completely empty field is stopped; spaces count as input and are sent.
    if (otp === '') {
      showMessageBar('Please Enter the OTP', 'top');
      return;
    }
    const reply = await manager.confirmAuthentication(empNo, otp);
    // No usable reply: the page stays as it is and opens no dialog of its own.
    if (reply === undefined) return;
    // Success is this reply's: a failed confirmation leaves the manager's status as an earlier one set it.
    if (reply.msg === SUCCESS && reply.status === '1') {
      // The user goes home only on pressing OK, not as soon as the reply arrives.
      showDialog({
        title: 'Message',
        content: `Your Password is Successfully Reset to ${maskedPassword(otp)}`,
        actions: [{ label: 'OK', onPress: () => openHome(navigation, manager) }],
      });
    } else {
      dropHomeController();
      // The text comes from the manager, not from the reply, and is a blank when the service gave
      // no message. OK has no action here, so the user stays and can try again.
      showDialog({ title: 'Error!!', content: manager.confirmMessage.get(), actions: [{ label: 'OK' }] });
    }
  }

  async function resend() {
    // Only the employee number is checked; the mobile number and date of birth are sent as the
    // route gave them.
    if (empNo === '') {
      showMessageBar('No Parameters Available!', 'top');
      return;
    }
    const reply = await homeController().getForgotPasswordReply(empNo, mobNo, dob);
    if (reply === undefined) return;
    // The ?? falls through on null or undefined only, so an empty Message is shown as empty and
    // does not bring up error_msg.
    showDialog({ title: 'Message', content: reply.Message ?? reply.error_msg ?? '', actions: [{ label: 'OK' }] });
  }

  return (
    <DismissKeyboard style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body} testID="confirm-registration">
        <View style={styles.divider} />
        <Text style={styles.message}>{stripParens(message ?? '')}</Text>
        <LoginTextField testID="confirm-otp" placeholder="Enter OTP" value={otp} onChangeText={setOtp} keyboardType="default" />
        <Text style={styles.countdown}>{`Seconds:  ${seconds} `}</Text>
        <View style={styles.buttons}>
          <AppButton label="RESEND OTP" onPress={resend} variant="outlined" style={styles.button} />
          <AppButton label="SUBMIT" onPress={submit} style={styles.button} />
        </View>
      </ScrollView>
    </DismissKeyboard>
  );
}

/**
 * The two buttons share the row equally up to 180 each. With the gap of 16 they take at most 376,
 * and on a wider screen they stay centred.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.colors.surface },
  body: { padding: 24 },
  divider: { height: 1, backgroundColor: 'cyan' },
  message: { ...typography.titleMedium, color: argb(0xffbb7474), textAlign: 'center', marginTop: 20 },
  countdown: { fontFamily: MONTSERRAT, fontSize: 16, color: theme.colors.onSurface, textAlign: 'center', marginTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 28 },
  button: { flex: 1, maxWidth: 180, paddingHorizontal: 8 },
});
