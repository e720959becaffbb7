// The app's side menu, on the home screen and the pages its tiles open:
// the account screens, about, FAQ, contact, rating, sharing and logout, in
// the language given.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationManager } from '../../auth/authentication';
import { HomePageController } from '../../controller/controller_homepage';
import { APP_VERSION } from '../../values/app_version';
import { stripParens } from '../../values/plain_value';
import { textsIn } from '../../i18n/texts';
import { find, isRegistered, put } from '../../state/registry';
import { GRADIENT, textStyle, theme } from '../../theme';
import { BiometricDrawerEntry } from './biometric_drawer_entry';
import { useDrawerControl } from '../components/drawer_scaffold';
import { EmpPhoto } from '../components/emp_photo';
import { APP_BAR_INK } from '../components/header';
import { KeepPaySlipDrawerEntry } from './keep_drawer_entry';
import type { AppNavigation } from '../routes';
import { launchURL, launchURLStore, logout, openContactUs, shareApp } from './drawer_actions';
import { DIVIDER, DRAWER_ENTRIES, type Action } from './drawer_entries';
import { DRAWER_TEXTS } from './drawer_texts';

/**
 * Built once when the module loads; with the version "2.0.2" it reads "Version: 2.0.2".
 */
export const APP_VERSION_LINE = `Version: ${APP_VERSION}`;

/**
 * The gradient box at the top, with the photograph above the name. Its top margin adds 8 to the
 * safe area, so an inset of 24 gives 32 and the box stays below the status bar. A long name is cut
 * after two lines.
 */
function DrawerHeader({ empImage, empName, language }: { empImage: string; empName: string; language: string }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[styles.header, { marginTop: insets.top + 8 }]} testID="drawer-header">
      <EmpPhoto empImage={empImage} size={50} testID="drawer-photo" language={language} />
      <Text style={styles.headerName} numberOfLines={2}>
        {stripParens(empName)}
      </Text>
    </LinearGradient>
  );
}

/**
 * Draws DRAWER_ENTRIES in their order, so moving an entry in that table moves it in the menu. The
 * two switches are components with their own state and press handling; the other entries share one
 * Pressable that hands its action to run.
 */
function PavoDrawer({ empImage, empName, language }: { empImage: string; empName: string; language: string }) {
  // Every build registers the controller the entries use (an earlier one is kept).
  if (!isRegistered(HomePageController)) put(new HomePageController());
  const navigation = useNavigation<AppNavigation>();
  // May be undefined, which is why run closes the drawer with an optional call.
  const drawer = useDrawerControl();
  const t = textsIn(DRAWER_TEXTS, language);

  // Closes the drawer before doing anything else, so that it is not left open over the page that
  // follows. The number and token are read here, at the press, and not while drawing: a login that
  // changed after the last render is still the one passed on. The account screens get them as the
  // manager holds them, parentheses included.
  async function run(action: Action) {
    drawer?.closeDrawer();
    const manager = find(AuthenticationManager);
    const account = { empNo: manager.empNo.get(), token: manager.token.get(), language };
    // Neither switch has a case, because their entries are drawn by components that never call
    // run. A new action in the table needs a case here, or its press would only close the drawer.
    switch (action) {
      case 'mobile':
        return navigation.push('ChangeMobileNoPage', account);
      case 'email':
        return navigation.push('ChangeEmailPage', account);
      case 'password':
        return navigation.push('ChangePasswordPage', account);
      case 'image':
        return navigation.push('ChangeImagePage', account);
      case 'recent':
        return navigation.push('RecentActivityPage', account);
      case 'about':
        return navigation.push('AboutUsPage', { language });
      case 'faq':
        // Void drops the result of the launch, so that this branch resolves with nothing like the
        // others. This launchURL comes from ./drawer_actions and opens the FAQ address; the about
        // page has a function of the same name for the product's page.
        return void (await launchURL());
      case 'contact':
        // Goes through an action instead of a plain push, because the help desk's data is fetched
        // before the page opens.
        return openContactUs(navigation, language);
      case 'rate':
        return void (await launchURLStore());
      case 'share':
        return shareApp();
      case 'logout':
        return logout(navigation);
    }
  }

  // The divider test has to come first: a divider is a bare string without an action or icon, and
  // the check narrows the type for the branches after it. Dividers take their key from their
  // position, since the same value occurs twice; with the present table the keys are "divider-7"
  // and "divider-13". The other entries use their action, which must therefore stay unique in the
  // table.
  return (
    <ScrollView style={styles.drawerBody} contentContainerStyle={styles.drawerContent} testID="drawer">
      <DrawerHeader empImage={empImage} empName={empName} language={language} />
      {DRAWER_ENTRIES.map((entry, i) =>
        entry === DIVIDER ? (
          <View key={`divider-${i}`} style={styles.divider} />
        ) : entry.action === 'biometric' ? (
          <BiometricDrawerEntry key={entry.action} language={language} />
        ) : entry.action === 'keepPaySlip' ? (
          <KeepPaySlipDrawerEntry key={entry.action} language={language} />
        ) : (
          <Pressable
            key={entry.action}
            role="button"
            testID={`drawer-${entry.action}`}
            onPress={() => void run(entry.action)}
            style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
          >
            <MaterialIcons name={entry.icon} size={24} color={theme.colors.primary} />
            <Text style={styles.entryLabel}>{t[entry.action]}</Text>
          </Pressable>
        ),
      )}
      <Text style={styles.version}>{APP_VERSION_LINE}</Text>
    </ScrollView>
  );
}

/** The side menu of the home screen and of the pages its tiles open, in the language given. */
export function myDrawer(empImage: string, empName: string, language: string): ReactElement {
  // Only creates the element. PavoDrawer's hooks run where the element is mounted, so that place
  // must lie inside the navigation, while this function can be called anywhere.
  return <PavoDrawer empImage={empImage} empName={empName} language={language} />;
}

/**
 * The entry style repeats the measures of DrawerSwitch (gap 24, side padding 20, height at least
 * 48), so that switches and plain entries line up. A change to one belongs in the other too.
 */
const styles = StyleSheet.create({
  drawerBody: { flex: 1 },
  drawerContent: { paddingBottom: 24 },
  header: {
    marginHorizontal: 8,
    marginBottom: 8,
    padding: 16,
    minHeight: 120,
    borderTopLeftRadius: 30,
    borderBottomRightRadius: 30,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    gap: 8,
    overflow: 'hidden',
  },
  // The app bar's dark ink: white would fade into the gradient's peach end.
  headerName: { ...textStyle(18, 500), color: APP_BAR_INK, textAlign: 'right' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingHorizontal: 20, minHeight: 48 },
  entryPressed: { backgroundColor: 'rgba(72, 162, 236, 0.12)' },
  entryLabel: { ...textStyle(15, 500), color: theme.colors.onSurface, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: theme.colors.outline, opacity: 0.4, marginVertical: 6, marginHorizontal: 16 },
  // Darker than the outline colour, which reads at only 4.35:1 on the drawer.
  version: { ...textStyle(13), color: '#616161', paddingHorizontal: 20, paddingTop: 12 },
});
