// Shown for every address or route name the app does not know.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bootSplash } from '../../platform/boot_splash';
import { textStyle, theme } from '../../theme';

export function PageNotFound() {
  // An unknown address opens here, not on the splash: the page's own splash goes now.
  useEffect(() => bootSplash.dismiss(), []);
  return (
    <View style={styles.page}>
      <Text style={styles.text}>404</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.surface },
  text: { ...textStyle(22), color: theme.colors.onSurface },
});
