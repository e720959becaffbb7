// A centred body line, the companion of PageTitle.
import { StyleSheet, Text } from 'react-native';

import { argb, textStyle } from '../../theme';

export function PageBody({ text }: { text: string }) {
  return <Text style={styles.body}>{text}</Text>;
}

const styles = StyleSheet.create({
  body: { ...textStyle(14, 400), color: argb(0xff061c4d), textAlign: 'center' },
});
