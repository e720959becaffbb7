// The start's first frame: the splash, drawn as soon as this small first part
// of the app has run and its face is there, while the rest (the navigation,
// the login screens, the start-up sequence) is still on its way. The splash
// screen of the navigation then takes its place in the same frame, looking the same.
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SPLASH_FACES, useFaces } from './faces';
import { bootSplash } from './platform/boot_splash';
import { MAIN_COLOUR } from './theme';
import { SplashView } from './ui/splash/splash_view';

/** The app's column: in a wide browser window it keeps a phone's width, centred. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <View style={[styles.root, Platform.OS === 'web' && styles.webColumn]}>{children}</View>;
}

function DrawnSplash() {
  // The app's own splash is drawn: the page's (or the system's) can go.
  useEffect(() => bootSplash.dismiss(), []);
  return (
    <AppColumn>
      <SplashView />
    </AppColumn>
  );
}

/**
 * The app's outermost frame, the same for the start's splash and the whole
 * app: the safe area, the light status bar, and the main blue until the
 * splash's face is there (the splash's texts wait for it, as every screen's do).
 */
function AppShell({ children }: { children: ReactNode }) {
  const facesReady = useFaces(SPLASH_FACES);
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      {facesReady ? children : <View style={[styles.root, { backgroundColor: MAIN_COLOUR }]} />}
    </SafeAreaProvider>
  );
}

/**
 * The start: the splash inside the app's frame until the app is there, then
 * the app in the same frame, which stays as it is (drawn and measured once).
 */
export function StartFrame({ app: App }: { app: ComponentType | null }) {
  return <AppShell>{App ? <App /> : <DrawnSplash />}</AppShell>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  webColumn: { width: '100%', maxWidth: 520, alignSelf: 'center', overflow: 'hidden' },
});
