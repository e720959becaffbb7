// The app bars of the signed-in screens: `myAppBar` the gradient app bar of
// the data screens: the menu button when the screen has a drawer, the usual
// back button otherwise, the title row, and a back arrow at the end;
// `myAppBar(tabBar)` puts a bar of tabs at its foot. `TitledAppBar` is the
// bar with a plain title. The drawer itself lives in src/ui/drawer, and the
// page that hosts both in ./drawer_scaffold.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, GRADIENT, textStyle } from '../../theme';
import { BACK_LABEL, MENU_LABEL, spoken } from '../a11y_labels';
import { pictures } from '../../platform/pictures';
import type { AppNavigation } from '../routes';
import { useDrawerControl } from './drawer_scaffold';
import { useScreenLanguage } from './screen_language';

/** The dark text of the app bars' icons and title, readable on both ends of the gradient. */
export const APP_BAR_INK = argb(0xff061c4d);

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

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
});
