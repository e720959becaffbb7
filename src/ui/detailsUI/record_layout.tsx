// Pieces the tax, fund, NPS and pension screens share: the scrolling column
// of their details views and its thin divider.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../theme';
import { WindowedScrollView } from '../components/scroll_window';

/** The details view: one column that scrolls vertically. */
export function DetailsScroll({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <WindowedScrollView contentContainerStyle={styles.details} testID={testID} focusable>
      {children}
    </WindowedScrollView>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  details: { paddingTop: 12, paddingBottom: 24, paddingHorizontal: 4, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: theme.colors.outline, opacity: 0.5, marginVertical: 8, marginHorizontal: 8 },
});
