// The drawer and the app bars of the signed-in screens.
//
//   <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={myAppBar()}>
//     ...the page...
//   </DrawerScaffold>
//
// `myDrawer` builds the side menu (account screens, about, FAQ, contact,
// rating, sharing, logout) in the language given; `myAppBar` the gradient app
// bar of the data screens: the menu button when the screen has a drawer, the
// usual back button otherwise, the title row, and a back arrow at the end;
// `myAppBar(tabBar)` puts a bar of tabs at its foot.
// `DrawerScaffold` hosts both, so that the open drawer covers the app bar.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useCallback, useContext, useMemo, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationManager } from '../../auth/authentication';
import { HomePageController } from '../../controller/controller_homepage';
import { APP_VERSION } from '../../values/app_version';
import { stripParens } from '../../values/plain_value';
import { ENGLISH_TEXT, isEnglish } from '../../i18n/language';
import { BACK_LABEL, CLOSE_MENU_LABEL, MENU_LABEL, spoken } from '../a11y_labels';
import { find, isRegistered, put } from '../../state/registry';
import { argb, GRADIENT, textStyle, theme } from '../../theme';
import { pictures } from '../../platform/pictures';
import { BiometricDrawerEntry } from '../biometric/biometric_drawer_entry';
import { DRAWER_LABEL } from '../biometric/unlock_texts';
import { KeepPaySlipDrawerEntry } from '../kept_slip/keep_drawer_entry';
import { KEEP_LABEL } from '../kept_slip/kept_texts';
import { launchURL, launchURLStore, logout, openContactUs, shareApp } from '../home/drawer_actions';
import { EmpPhoto } from '../home/emp_photo';
import type { AppNavigation } from '../routes';

export const APP_VERSION_LINE = `Version: ${APP_VERSION}`;

/** The dark text of the app bars' icons and title, readable on both ends of the gradient. */
export const APP_BAR_INK = argb(0xff061c4d);

// ---------------------------------------------------------------- app bars

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function AppBarButton({
  icon,
  label,
  onPress,
  colour = APP_BAR_INK,
  testID,
  children,
  role = 'button',
  checked,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  colour?: string;
  testID?: string;
  children?: ReactNode;
  /** A two-state control is a "switch" and says whether it is on. */
  role?: 'button' | 'switch';
  checked?: boolean;
}) {
  return (
    <Pressable
      role={role}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.barButton, pressed && styles.barButtonPressed]}
    >
      <MaterialIcons name={icon} size={26} color={colour} />
      {children}
    </Pressable>
  );
}

/** The gradient bar, from the main to the second colour, below the status bar; `bottom` (a tab bar) spans its foot. */
export function GradientAppBar({
  leading,
  centre,
  trailing,
  bottom,
  testID,
}: {
  leading?: ReactNode;
  centre: ReactNode;
  trailing?: ReactNode;
  bottom?: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.barRow}>
        <View style={styles.barSide}>{leading}</View>
        <View style={styles.barCentre}>{centre}</View>
        <View style={[styles.barSide, styles.barTrailing]}>{trailing}</View>
      </View>
      {bottom}
    </LinearGradient>
  );
}

/** The employer's logo, "PAVO" and the developer's logo, spread across the bar. */
export function AppBarTitleRow() {
  return (
    <View style={styles.titleRow}>
      <Image source={pictures.employerLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvania" />
      <Text style={styles.title} role="heading">
        PAVO
      </Text>
      <Image source={pictures.developerLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Qorm" />
    </View>
  );
}

/** The language text the screen was opened with (data screens carry it); English otherwise. */
function useScreenLanguage(): string {
  const params = useRoute().params as { language?: unknown } | undefined;
  return typeof params?.language === 'string' ? params.language : ENGLISH_TEXT;
}

function BackButton({ icon, testID }: { icon: IconName; testID: string }) {
  const navigation = useNavigation<AppNavigation>();
  const language = useScreenLanguage();
  return <AppBarButton icon={icon} label={spoken(language, BACK_LABEL)} testID={testID} onPress={() => navigation.canGoBack() && navigation.goBack()} />;
}

/** The usual back button of a pushed screen (also the viewer's, in the stack's header on web, to speak the screen's language). */
export function LeadingBack({ testID = 'app-bar-back' }: { testID?: string }) {
  return <BackButton icon={Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back'} testID={testID} />;
}

function MenuButton() {
  const drawer = useDrawerControl();
  const language = useScreenLanguage();
  return <AppBarButton icon="menu" label={spoken(language, MENU_LABEL)} testID="drawer-menu-button" onPress={() => drawer?.openDrawer()} />;
}

export interface AppBarOptions {
  /** Controls of the screen's own, drawn before the closing back arrow (the pay screens' hide-amounts switch). */
  trailing?: ReactNode;
}

function DataAppBar({ bottom, trailing }: { bottom?: ReactNode } & AppBarOptions) {
  const drawer = useDrawerControl();
  return (
    <GradientAppBar
      testID="app-bar"
      leading={drawer ? <MenuButton /> : <LeadingBack />}
      centre={<AppBarTitleRow />}
      trailing={
        <>
          {trailing}
          <BackButton icon="keyboard-backspace" testID="app-bar-back-arrow" />
        </>
      }
      bottom={bottom}
    />
  );
}

/** The app bar of the data and account screens; `bottom` is drawn at its foot (the salary screen's tab bar). */
export function myAppBar(bottom?: ReactNode, options: AppBarOptions = {}): ReactElement {
  return <DataAppBar bottom={bottom} trailing={options.trailing} />;
}

/** The gradient bar with a plain title and the back button (about and contact screens); `trailing` at its end. */
export function TitledAppBar({ title, trailing }: { title: string } & AppBarOptions) {
  return <GradientAppBar testID="app-bar" leading={<LeadingBack />} centre={<Text style={styles.title}>{title}</Text>} trailing={trailing} />;
}

// ---------------------------------------------------------------- scaffold

export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isOpen: boolean;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the screen this is drawn in, or null on a screen without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/** A page with an app bar and, when given, a drawer that slides over both; `language` when the screen's own is not in its route. */
export function DrawerScaffold({
  drawer,
  appBar,
  children,
  testID,
  language: given,
}: {
  drawer?: ReactElement;
  appBar?: ReactElement;
  children: ReactNode;
  testID?: string;
  language?: string;
}) {
  const [open, setOpen] = useState(false);
  const routeLanguage = useScreenLanguage();
  const language = given ?? routeLanguage;
  const control = useMemo<DrawerControl>(() => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false), isOpen: open }), [open]);

  // The back button closes an open drawer first; a screen left behind finds it closed on return.
  useFocusEffect(
    useCallback(() => {
      if (!open) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setOpen(false);
        return true;
      });
      return () => subscription.remove();
    }, [open]),
  );

  const page = (
    <View style={styles.page} testID={testID}>
      {appBar}
      <View style={styles.body}>{children}</View>
    </View>
  );
  if (!drawer) return page;
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        renderDrawerContent={() => drawer}
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel={spoken(language, CLOSE_MENU_LABEL)}
      >
        {page}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

// ---------------------------------------------------------------- drawer

type Action = 'mobile' | 'email' | 'password' | 'image' | 'recent' | 'biometric' | 'keepPaySlip' | 'about' | 'faq' | 'contact' | 'rate' | 'share' | 'logout';

interface Entry {
  action: Action;
  icon: IconName;
  english: string;
  hindi: string;
}

const DIVIDER = 'divider' as const;

export const DRAWER_ENTRIES: readonly (Entry | typeof DIVIDER)[] = [
  { action: 'mobile', icon: 'phone', english: 'Mobile', hindi: 'मोबाइल' },
  { action: 'email', icon: 'email', english: 'Email', hindi: 'ईमेल' },
  { action: 'password', icon: 'lock', english: 'Password', hindi: 'पासवर्ड' },
  { action: 'image', icon: 'camera-alt', english: 'Image', hindi: 'छवि' },
  { action: 'recent', icon: 'timer', english: 'Recent Activities', hindi: 'हाल की गतिविधियां' },
  // Phones only; a switch drawn by its own component.
  { action: 'biometric', icon: 'fingerprint', ...DRAWER_LABEL },
  // A switch drawn by its own component.
  { action: 'keepPaySlip', icon: 'offline-pin', ...KEEP_LABEL },
  DIVIDER,
  { action: 'about', icon: 'people', english: 'About Us', hindi: 'हमारे बारे में' },
  { action: 'faq', icon: 'help-outline', english: 'FAQ', hindi: 'सामान्य प्रश्न' },
  { action: 'contact', icon: 'contact-page', english: 'Contact Us', hindi: 'संपर्क करें' },
  { action: 'rate', icon: 'star', english: 'Rate Us', hindi: 'हमें रेटिंग दें' },
  { action: 'share', icon: 'share', english: 'Share Us', hindi: 'साझा करे' },
  DIVIDER,
  { action: 'logout', icon: 'logout', english: 'Logout', hindi: 'लॉग आउट' },
];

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

function PavoDrawer({ empImage, empName, language }: { empImage: string; empName: string; language: string }) {
  // Every build registers the controller the entries use (an earlier one is kept).
  if (!isRegistered(HomePageController)) put(new HomePageController());
  const navigation = useNavigation<AppNavigation>();
  const drawer = useDrawerControl();
  const english = isEnglish(language);

  async function run(action: Action) {
    drawer?.closeDrawer();
    const manager = find(AuthenticationManager);
    const account = { empNo: manager.empNo.get(), token: manager.token.get(), language };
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
        return void (await launchURL());
      case 'contact':
        return openContactUs(navigation, language);
      case 'rate':
        return void (await launchURLStore());
      case 'share':
        return shareApp();
      case 'logout':
        return logout(navigation);
    }
  }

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
            <Text style={styles.entryLabel}>{english ? entry.english : entry.hindi}</Text>
          </Pressable>
        ),
      )}
      <Text style={styles.version}>{APP_VERSION_LINE}</Text>
    </ScrollView>
  );
}

/** The side menu of the home screen and of the pages its tiles open, in the language given. */
export function myDrawer(empImage: string, empName: string, language: string): ReactElement {
  return <PavoDrawer empImage={empImage} empName={empName} language={language} />;
}

const styles = StyleSheet.create({
  bar: { elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, zIndex: 2 },
  barRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barSide: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  barTrailing: { justifyContent: 'flex-end' },
  barCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  barButtonPressed: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  logo: { width: 40, height: 40 },
  title: { ...textStyle(22, 600), color: APP_BAR_INK, letterSpacing: 1 },
  page: { flex: 1, backgroundColor: theme.colors.surface },
  body: { flex: 1 },
  drawer: { width: 304, backgroundColor: theme.colors.surface },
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
