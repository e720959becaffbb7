// Stands in for a page that is not built yet, so that its route exists.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle, theme } from '../../theme';

export function PlaceholderPage({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.surface },
  text: { ...textStyle(18), color: theme.colors.onSurface },
});
