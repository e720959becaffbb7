// The first screen, and the one every logout and "try again" comes back to.
// Two seconds after it is first shown it reads the stored login and replaces
// the whole stack with the login screen or the home screen. In a browser the
// page has drawn the same splash before the app's code arrived: that time
// counts towards the two seconds.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationManager } from '../../auth/authentication';
import { logWarning } from '../../log';
import { bootSplash } from '../../platform/boot_splash';
import { pictures } from '../../platform/pictures';
import { find } from '../../state/registry';
import { theme, typography } from '../../theme';
import { unlockStoredLogin } from '../biometric/unlock_gate';
import { replaceStack, type ScreenProps } from '../routes';
import { forgetFailedFetch } from '../signed_in';
import { LoginStore } from './login_store';
import { routeFromStore, type SplashRoute } from './route_screen';

export const SPLASH_DELAY_MS = 2000;

export const DEVELOPER_NAME = 'Qorm Digital Services';
export const DEVELOPER_PARENT = 'A unit of the Orvania Ministry of Public Service';

export function SplashScreen({ navigation }: ScreenProps<'/'>) {
  // A new timer each time the splash is shown; leaving the screen cancels it.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      const timer = setTimeout(async () => {
        let route: SplashRoute;
        try {
          const store = find(LoginStore).store;
          route = await routeFromStore(store);
          // With the fingertip or face unlock on, home waits for the check; the stored login stays either way.
          if (route.to === 'HomePage' && !(await unlockStoredLogin(store))) route = { to: 'LoginPage' };
        } catch (error) {
          // An unreadable store is treated as holding no login.
          logWarning(`stored login could not be read: ${error instanceof Error ? error.message : 'unknown'}`);
          route = { to: 'LoginPage' };
        }
        if (!active) return;
        if (route.to === 'HomePage') {
          find(AuthenticationManager).holdStoredLogin(route.login);
          replaceStack(navigation, 'HomePage', route.login);
        } else {
          replaceStack(navigation, 'LoginPage');
        }
      }, Math.max(0, SPLASH_DELAY_MS - bootSplash.shownFor()));
      return () => {
        active = false;
        clearTimeout(timer);
      };
    }, [navigation]),
  );

  // Drawn now: the page's own splash can go (after the timer has read how long
  // it was shown); and a new start fetches afresh screens whose code did not arrive before.
  useEffect(() => {
    bootSplash.dismiss();
    forgetFailedFetch();
  }, []);

  return (
    <SafeAreaView style={styles.page} testID="splash">
      <View style={styles.band} />
      <View style={styles.centre}>
        <Image source={pictures.employerLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvania" />
        <Text style={[typography.headlineLarge, styles.text]}>Orvania</Text>
        <Text style={[typography.titleLarge, styles.text]}>{'welcomes you \n to'}</Text>
        <Text style={[typography.headlineLarge, styles.text]}>Orvane Employee Self Service</Text>
        <Image source={pictures.developerLogo} style={styles.developerLogo} resizeMode="contain" accessibilityLabel="Qorm" />
        <Text style={[typography.headlineLarge, styles.text]}>{DEVELOPER_NAME}</Text>
        <Text style={[typography.bodyMedium, styles.text]}>{DEVELOPER_PARENT}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The main blue's darker tone, so that the white text on it reads (4.5:1 or more).
  page: { flex: 1, backgroundColor: theme.colors.primary },
  band: { height: 64 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 16, gap: 4 },
  logo: { width: 100, height: 100 },
  developerLogo: { width: 50, height: 60, marginTop: 12 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
