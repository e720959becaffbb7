// A centred heading line.
import { StyleSheet, Text } from 'react-native';

import { argb, textStyle } from '../../theme';

/**
 * Screen readers announce the line as a heading through its role, also when createCardPlaceholder
 * draws it above loading shapes.
 */
export function PageTitle({ text }: { text: string }) {
  return (
    <Text role="heading" style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyle(16, 700), color: argb(0xff061c4d), textAlign: 'center' },
});
