// Label/value cards of the data screens. A column of these cards reads as two
// aligned columns: labels at the left in dark grey, values at the right in blue.
//
//   {createDetailsDataCard('NAME', reply.empname ?? '')}
//
// The other card builders belong to the screens that use them and live beside
// them; this module holds the one every data screen shares.
import { StyleSheet, Text, View } from 'react-native';

import { argb, typography } from '../../theme';

export const CARD_LABEL_COLOUR = argb(0xff262626);
export const CARD_VALUE_COLOUR = argb(0xff0747a6);
/** A faint grey-blue. */
export const CARD_BACKGROUND = argb(0xffeef2f8);

/** One full-width card: the label at the left edge, the value at the right. An empty value shows the label alone. */
export function createDetailsDataCard(label: string, value: string, key?: string) {
  return (
    <View key={key} style={styles.card} testID="details-card">
      <Text style={[styles.text, styles.label]}>{label}</Text>
      <Text style={[styles.text, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 6,
    marginVertical: 3,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: CARD_BACKGROUND,
    gap: 12,
  },
  text: { ...typography.bodySmall },
  label: { color: CARD_LABEL_COLOUR, flexShrink: 1 },
  value: { color: CARD_VALUE_COLOUR, flexShrink: 1, textAlign: 'right' },
});
