// A first home screen: greets the signed-in user and offers logout. The
// dashboard of tiles replaces it; the route and its values stay the same.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationManager } from '../../auth/authentication';
import { HomePageController, stripParens } from '../../controller/controller_homepage';
import { find, put } from '../../state/registry';
import { MAIN_COLOUR, textStyle, theme } from '../../theme';
import { AppButton } from '../components/app_button';
import { replaceStack, type ScreenProps } from '../routes';

export function HomePage({ navigation, route }: ScreenProps<'HomePage'>) {
  const { empName, empNo } = route.params;
  useEffect(() => {
    put(new HomePageController());
  }, []);

  async function logout() {
    const controller = put(new HomePageController());
    const manager = find(AuthenticationManager);
    await controller.logoutReply(manager.empNo.get(), manager.token.get());
    await manager.reset();
    replaceStack(navigation, '/');
  }

  return (
    <SafeAreaView style={styles.page} testID="home">
      <View style={styles.bar}>
        <Text style={styles.barTitle}>PAVO</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Orvane Employee Self Service</Text>
        <Text style={styles.greeting}>{`WELCOME  ${stripParens(empName)} `}</Text>
        <Text style={styles.number}>{`Employee No.   ${stripParens(empNo)}`}</Text>
        <AppButton testID="logout" label="Logout" onPress={logout} style={styles.logout} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  bar: { height: 56, backgroundColor: MAIN_COLOUR, alignItems: 'center', justifyContent: 'center' },
  barTitle: { ...textStyle(22, 500), color: '#FFFFFF' },
  body: { padding: 24, alignItems: 'center', gap: 12 },
  heading: { ...textStyle(20, 500), color: theme.colors.onSurface, textAlign: 'center' },
  greeting: { ...textStyle(18, 700), color: '#0747A6', textAlign: 'center' },
  number: { ...textStyle(16), color: theme.colors.onSurface },
  logout: { marginTop: 24, minWidth: 160 },
});
