// Label/value cards of the data screens. A column of these cards reads as two
// aligned columns: labels at the left in dark grey, values at the right in blue.
//
//   {createDetailsDataCard('NAME', reply.empname ?? '')}
//
// The other card builders here belong each to the screen that uses it
// (`createLeaveCard`: the leave screen).
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, textStyle, theme, typography } from '../../theme';
import type { ScreenSize } from './pavo_shimmer';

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

/** The accent colour, 0xE5FCB188. */
const ACCENT = 0xe5fcb188;

/** The accent colour at another opacity. */
function accent(alpha: number): string {
  return `rgba(${(ACCENT >>> 16) & 255}, ${(ACCENT >>> 8) & 255}, ${ACCENT & 255}, ${alpha})`;
}

/** Relative luminance of a 0xAARRGGBB colour (its alpha aside). */
export function luminance(colour: number): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel((colour >>> 16) & 255) + 0.7152 * channel((colour >>> 8) & 255) + 0.0722 * channel(colour & 255);
}

/** Black on a light colour (luminance 0.5 or more), white on a dark one. */
export function inkOn(colour: number): string {
  return luminance(colour) >= 0.5 ? '#000000' : '#FFFFFF';
}

/**
 * One leave account (module `cards`): a rounded box tinted in the accent
 * colour, headed by a bar as wide as the screen holding the title at the left
 * and the trailing text at the right, over the given cards in their order.
 */
export function createLeaveCard(size: ScreenSize, title: string, trailing: string, cards: ReactNode[], key?: string) {
  const dark = theme.dark;
  const ink = inkOn(ACCENT);
  return (
    <View key={key} testID="leave-card" style={[styles.leaveCard, { backgroundColor: accent(dark ? 0.5 : 0.1) }]}>
      <LinearGradient
        colors={[dark ? accent(1) : accent(0.3), accent(1)]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.leaveBar, { maxWidth: size.width }]}
        testID="leave-card-bar"
      >
        <Text style={[styles.leaveBarText, styles.leaveTitle, { color: ink }]}>{title}</Text>
        <Text style={[styles.leaveBarText, styles.leaveTrailing, { color: ink }]}>{trailing}</Text>
      </LinearGradient>
      {cards.map((card, i) => (
        <Fragment key={i}>{card}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  leaveCard: { margin: 8, paddingBottom: 6, borderRadius: 20, borderWidth: 1, borderColor: accent(0.1), overflow: 'hidden' },
  leaveBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 4,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  leaveBarText: { ...textStyle(14, 700) },
  leaveTitle: { flexShrink: 1 },
  leaveTrailing: { flexShrink: 0, textAlign: 'right' },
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
