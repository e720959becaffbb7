// How the splash looks: the employer's and the developer's names and logos on
// the main blue. Drawn by the splash screen and, before the navigation has
// arrived, by the start's own first frame (src/start_splash.tsx), so the one
// gives way to the other unseen.
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pictures } from '../../platform/pictures';
import { theme, typography } from '../../theme';

export const DEVELOPER_NAME = 'Qorm Digital Services';
export const DEVELOPER_PARENT = 'A unit of the Orvania Ministry of Public Service';

export function SplashView() {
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
