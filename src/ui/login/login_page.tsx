// The sign-in screen, shown when no login is stored.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationManager, SUCCESS } from '../../auth/authentication';
import { config } from '../../config';
import { HomePageController } from '../../controller/controller_homepage';
import { useHolder } from '../../state/holder';
import { find, put } from '../../state/registry';
import { argb, textStyle, theme, typography } from '../../theme';
import { DECORATIVE } from '../a11y_labels';
import { ENGLISH_TEXT } from '../../i18n/language';
import { pictures } from '../../platform/pictures';
import { AppButton } from '../components/app_button';
import { AppLogo } from '../components/app_logo';
import { DismissKeyboard } from '../components/dismiss_keyboard';
import { launchAddress } from '../components/launch_address';
import { logWarning } from '../../log';
import { showMessageBar } from '../components/message_bar';
import { StartIcon } from '../components/start_icons';
import { dropHomeController } from '../components/search_form/home_controller';
import { boxedFieldStyle, fieldBoxStyle, focusedBoxStyle, RoundedInputLoginField } from '../components/round_input_login_field';
import type { ScreenProps } from '../routes';
import { preloadSignedInScreens } from '../signed_in';
import { DEVELOPER_NAME, DEVELOPER_PARENT } from '../splash/splash_screen';
import { openHome } from './open_home';
import { APP_VERSION } from '../../values/app_version';

/**
 * The page keeps the two typed values and leaves signing in to the manager from the registry.
 * StatusLine is given that same manager, so the messages it sets during signIn appear under the
 * button without passing through this component's state.
 */
export function LoginPage({ navigation }: ScreenProps<'LoginPage'>) {
  const manager = find(AuthenticationManager);
  // Kept exactly as typed; capitals are applied only when it is sent, so the field goes on showing
  // ab12 while the service receives AB12.
  const [empNo, setEmpNo] = useState('');
  const [password, setPassword] = useState('');

  // The registration and forgotten-password screens find the controller registered here.
  useEffect(() => {
    // The empty dependency list makes this run once for each mount, after the first drawing, so
    // typing does not register a new controller at every keystroke.
    put(new HomePageController());
  }, []);
  // While the employee types, the screens after sign-in arrive (in a browser; phones have them).
  useEffect(() => preloadSignedInScreens(), []);

  // Checks the fields, asks the manager to sign in, and then takes one of three ways: no result
  // leaves the page as it is, a refusal clears the earlier login's replies, and a success opens
  // the home screen. The employee stays on this page in the first two cases, with both fields
  // still filled.
  async function signIn() {
    // The checks run in the order of the fields and each one returns, so with both fields empty
    // only the employee number is asked for.
    if (empNo === '') {
      showMessageBar('Please Enter Employee No.', 'bottom');
      return;
    }
    if (password === '') {
      showMessageBar('Please Enter Password', 'bottom');
      return;
    }
    // Only the employee number is put in capitals; the password goes out as typed, since changing
    // its case would make it a different password.
    const signedIn = await manager.signIn(empNo.toUpperCase(), password);
    // Without a result there is no reply to judge and no write to follow, so nothing is dropped
    // and nothing is opened.
    if (signedIn === undefined) return;
    // The outcome is read from the reply's message text, which must equal SUCCESS exactly. Any
    // other text, such as Invalid Credentials, counts as a refusal, and the status line is what
    // tells the employee.
    if (signedIn.reply.msg !== SUCCESS) {
      // A failed sign-in ends whatever login there was: its replies go with it.
      dropHomeController();
      // The write is not awaited, as nothing here depends on it, but a failure still needs a
      // handler or it would surface as an unhandled rejection. On success openHome attaches its
      // own handler to the same promise.
      signedIn.stored.catch(() => logWarning('the refused sign-in could not be stored'));
      return;
    }
    // The home screen opens while the login is still being written.
    await openHome(navigation, manager, signedIn.stored);
  }

  // With keyboardShouldPersistTaps set to handled, a tap on the button, a link or the eye works at
  // once while the keyboard is open; by default the first tap would only close the keyboard. The
  // bottom edge is left out of the safe area so that the white sheet reaches the foot of the
  // screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="login">
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <Text style={styles.heading}>Orvane Employee Self Service</Text>
          <View style={styles.sheet}>
            <View style={styles.handle} />
            <View style={styles.pictures}>
              <AppLogo size={64} />
              <Image source={require('../../../assets/images/independence.png')} style={styles.independence} resizeMode="contain" {...DECORATIVE} />
            </View>

            <RoundedInputLoginField testID="login-empno" label="EMPLOYEE NO." hint="Employee No" value={empNo} onChangeText={setEmpNo} />

            <PasswordBox value={password} onChangeText={setPassword} />

            <AppButton testID="login-submit" label="Sign in" onPress={signIn} style={styles.signIn} />
            <StatusLine manager={manager} />

            <View style={styles.row}>
              <Link label="New Registration" onPress={() => navigation.push('RegistrationPage')} />
              <Link label="Forgot Password?" onPress={() => navigation.push('ForgetPasswordPage')} />
            </View>
            <View style={styles.row}>
              <Link label="Contact Us" onPress={() => navigation.push('ContactUsLoginPage', { language: ENGLISH_TEXT })} />
              <Text style={styles.version}>{`Version: ${APP_VERSION}`}</Text>
            </View>

            <View style={styles.footer}>
              <Pressable
                role="button"
                accessibilityLabel={DEVELOPER_NAME}
                testID="login-developer"
                onPress={() => void launchAddress(config.developerUrl)}
                style={styles.developerButton}
              >
                <Image source={pictures.developerLogo} style={styles.developerLogo} resizeMode="contain" {...DECORATIVE} />
              </Pressable>
              <View style={styles.footerText}>
                <Text style={styles.footerLine}>{`Developed by ${DEVELOPER_NAME}`}</Text>
                <Text style={styles.footerLine}>{DEVELOPER_PARENT}</Text>
              </View>
            </View>
          </View>
        </ScrollView>
      </DismissKeyboard>
    </SafeAreaView>
  );
}

// The password box and the status line keep their own state, so that the
// focus leaving the box, or a new status, redraws them alone, not the page.

/** The password field with its eye; shown as dots while hidden, which it starts as. */
function PasswordBox({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  // Belongs to the box and not to the page, so a freshly opened login screen starts with the
  // password hidden again, whatever was chosen before.
  const [hidden, setHidden] = useState(true);
  // Only switches the highlighted box style on and off; the text itself lives in LoginPage and
  // comes in as value.
  const [focused, setFocused] = useState(false);
  // The eye's picture and its label follow the same flag but say different things: while the
  // password is hidden the picture is visibility-off, the present state, and the label is Show
  // password, what a press will do.
  return (
    <View style={[fieldBoxStyle, styles.gap, focused && focusedBoxStyle]}>
      <Text style={styles.label}>PASSWORD</Text>
      <View style={styles.passwordRow}>
        <TextInput
          testID="login-password"
          accessibilityLabel="PASSWORD"
          placeholder="Password"
          placeholderTextColor="#9E9E9E"
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="current-password"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.passwordField}
        />
        <Pressable
          testID="login-eye"
          role="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden(!hidden)}
          hitSlop={8}
        >
          <StartIcon name={hidden ? 'visibility-off' : 'visibility'} size={22} color="#616161" />
        </Pressable>
      </View>
    </View>
  );
}

/** The manager's status message under the button, as it changes. */
function StatusLine({ manager }: { manager: AuthenticationManager }) {
  // Subscribes to the holder, so each message the manager sets redraws this line: Please Wait!!!
  // during the request, then the service's own text, such as Invalid Credentials.
  const statusMessage = useHolder(manager.statusMessage);
  // The style's minimum height keeps a line's room while the message is empty, so the links below
  // do not jump when one appears.
  return (
    <Text testID="login-status" style={styles.status}>
      {statusMessage}
    </Text>
  );
}

/**
 * An underlined text that acts as a link; hitSlop widens the touch area by 6 on each side without
 * changing the layout.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="link" onPress={onPress} hitSlop={6}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The scroll content and the sheet both have flexGrow 1: on a tall screen the white sheet
 * stretches to the bottom instead of leaving the blue page showing below it, and on a short one
 * the content grows past the screen and scrolls.
 */
const styles = StyleSheet.create({
  // The main blue's darker tone, so that the white text on it reads (4.5:1 or more).
  page: { flex: 1, backgroundColor: theme.colors.primary },
  scroll: { flexGrow: 1 },
  heading: { ...typography.headlineSmall, color: '#FFFFFF', textAlign: 'center', paddingVertical: 28, paddingHorizontal: 16 },
  sheet: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
  },
  handle: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, backgroundColor: '#424242', marginBottom: 16 },
  pictures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 20 },
  independence: { width: 96, height: 64 },
  gap: { marginTop: 16 },
  label: { ...textStyle(14), color: theme.colors.onSurface },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's input is otherwise as wide as 20 characters, which pushes the eye out with large text.
  passwordField: { ...textStyle(16), ...boxedFieldStyle, flex: 1, minWidth: 0, color: theme.colors.onSurface, paddingVertical: 6 },
  signIn: { marginTop: 24 },
  status: { ...textStyle(14, 500), color: argb(0xff0747a6), textAlign: 'center', marginTop: 12, minHeight: 20 },
  // Wraps when large text leaves no room for both links on one line.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: 16, rowGap: 8, marginTop: 16 },
  link: { ...textStyle(15, 500), color: argb(0xff0747a6), textDecorationLine: 'underline' },
  version: { ...textStyle(14), color: '#616161' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 28, gap: 12 },
  developerButton: { borderRadius: 10, overflow: 'hidden' },
  developerLogo: { width: 40, height: 48 },
  footerText: { flex: 1 },
  footerLine: { ...textStyle(12), color: '#616161' },
});
