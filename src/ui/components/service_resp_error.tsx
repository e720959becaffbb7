// The "try again" band of a screen whose reply cannot be used: it sends the
// user back through the splash, which routes by the stored login.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, textStyle, theme } from '../../theme';
import { replaceStack, type AppNavigation } from '../routes';
import { StartIcon } from './start_icons';

export const TRY_AGAIN = 'Please try Again!!!';

export function RestErrorWidget() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.band}>
      <Pressable role="button" onPress={() => replaceStack(navigation, '/')} style={styles.button}>
        <StartIcon name="refresh" size={20} color={theme.colors.primary} />
        <Text style={styles.text}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 64, backgroundColor: argb(0xffffdddd), alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  text: { ...textStyle(14, 500), color: theme.colors.primary },
});
