// Label/value cards of the data screens. A column of these cards reads as two
// aligned columns: labels at the left in dark grey, values at the right in blue.
//
//   {createDetailsDataCard('NAME', reply.empname ?? '')}
//
// Every card builder of the data screens lives here: the plain card above,
// which every screen shares, the builders of the pay screens (the linked
// salary entry, the supplementary bill, and the earning and deduction detail
// cards) and of the record screens (`createLeaveCard`), each next to a short
// example of its use.
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, textStyle, theme, typography } from '../../theme';
import { StaticText } from '../../platform/static_text';
import { AmountText, StaticAmountText } from './amount_text';
import type { ScreenSize } from './pavo_shimmer';

export const CARD_LABEL_COLOUR = argb(0xff262626);
export const CARD_VALUE_COLOUR = argb(0xff0747a6);
/** A faint grey-blue. */
export const CARD_BACKGROUND = argb(0xffeef2f8);

function labelledCard(label: string, value: string, key: string | undefined, ValueText: typeof StaticText) {
  return (
    <View key={key} style={styles.card} testID="details-card">
      <StaticText style={styles.labelText}>{label}</StaticText>
      <ValueText style={styles.valueText}>{value}</ValueText>
    </View>
  );
}

/** One full-width card: the label at the left edge, the value at the right. An empty value shows the label alone. */
export function createDetailsDataCard(label: string, value: string, key?: string) {
  return labelledCard(label, value, key, StaticText);
}

/** A card label's and value's own look, beside the text style they share. */
const LABEL = { color: CARD_LABEL_COLOUR, flexShrink: 1 } as const;
const VALUE = { color: CARD_VALUE_COLOUR, flexShrink: 1, textAlign: 'right' } as const;

/** A card's room above and below its text (padding), and around its box (margin). */
const CARD_PADDING = 10;
const CARD_MARGIN = 3;

/**
 * The least height a plain, amount or linked card takes in a column: one
 * line of its text, its padding and its margins (a longer text only makes it taller).
 */
export function cardLeastHeight(): number {
  return (typography.bodySmall.lineHeight ?? 0) + 2 * CARD_PADDING + 2 * CARD_MARGIN;
}

/** The plain card for a sum of money: its value shows as "••••" while amounts are hidden. */
export function createAmountCard(label: string, value: string, key?: string) {
  return labelledCard(label, value, key, StaticAmountText);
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
    marginVertical: CARD_MARGIN,
    paddingHorizontal: 16,
    paddingVertical: CARD_PADDING,
    borderRadius: 20,
    backgroundColor: CARD_BACKGROUND,
    gap: 12,
  },
  text: typography.bodySmall,
  label: LABEL,
  value: VALUE,
  // The plain card's texts, each one style (so one class in the browser).
  labelText: { ...typography.bodySmall, ...LABEL },
  valueText: { ...typography.bodySmall, ...VALUE },
});

// ------------------------------------------------ salary entries and supplementary bills
//
//   createEDDetailsDataCard('NIGHT DUTY ALLOWANCE', '5412', 'View Details', () => navigation.push(...))
//   createSupplementaryCard(size, 'SB2511001', [createDetailsDataCard('MONTH ', 'NOV-2025'), ...], () => navigation.push(...))

export const LINK_COLOUR = argb(0xff1e4b70);

/** A salary entry with a breakdown: like the amount card, with the link text in the middle; a tap anywhere opens the detail. */
export function createEDDetailsDataCard(label: string, value: string, linkText: string, open: () => void, key?: string) {
  return (
    <Pressable key={key} role="button" onPress={open} style={({ pressed }) => [styles.card, pressed && linkStyles.pressed]} testID="linked-details-card">
      <StaticText style={[styles.text, styles.label, linkStyles.side]}>{label}</StaticText>
      <StaticText style={[styles.text, linkStyles.link]}>{linkText}</StaticText>
      <StaticAmountText style={[styles.text, styles.value, linkStyles.side]}>{value}</StaticAmountText>
    </Pressable>
  );
}

/** 0xFF0747A6 at 10 % opacity (50 % in the dark theme). */
export const BILL_CARD_FILL = 'rgba(7, 71, 166, 0.1)';
export const BILL_CARD_FILL_DARK = 'rgba(7, 71, 166, 0.5)';

/** A supplementary bill: a blue strip with "BILL NO" and the bill number as a button (which opens the bill), over the bill's rows. */
export function createSupplementaryCard(size: ScreenSize, billNo: string, rows: ReactNode[], open: () => void, key?: string) {
  return (
    <View key={key} style={[linkStyles.bill, { backgroundColor: theme.dark ? BILL_CARD_FILL_DARK : BILL_CARD_FILL }]} testID="supplementary-card">
      <View style={linkStyles.billHeader}>
        <Text style={linkStyles.billLabel}>BILL NO</Text>
        <Pressable
          role="button"
          onPress={open}
          style={({ pressed }) => [linkStyles.billButton, { maxWidth: size.width * 0.6 }, pressed && linkStyles.pressed]}
          testID="bill-number-button"
        >
          <Text style={linkStyles.billNumber}>{billNo}</Text>
        </Pressable>
      </View>
      {rows}
    </View>
  );
}

const linkStyles = StyleSheet.create({
  side: { flex: 1 },
  link: { color: LINK_COLOUR, textAlign: 'center', textDecorationLine: 'underline' },
  pressed: { opacity: 0.7 },
  bill: { margin: 2, borderRadius: 20, borderWidth: 1, borderColor: 'rgba(7, 71, 166, 0.2)', overflow: 'hidden', paddingBottom: 4 },
  billHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginBottom: 4,
    backgroundColor: CARD_VALUE_COLOUR,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    borderBottomLeftRadius: 0,
  },
  billLabel: { ...typography.titleMedium, ...textStyle(16, 700), color: '#FFFFFF' },
  billButton: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6, elevation: 2, flexShrink: 1 },
  billNumber: { ...typography.titleLarge, color: CARD_VALUE_COLOUR },
});

// ------------------------------------------------ earning and deduction detail
//
//   createSalaryDetailsCard(size, 'OT Amount: ', '1840',
//     [createSalEDDetailsDataCard('From Date:', '01-11-2026', size)],
//     [createSalEDDetailsDataCard('To Date:', '15-11-2026', size)])
//   createWaterAndQtrDetailsCard(leftCells, rightCells)
//   createElectricDetailsCard(rows.map(([l, v]) => createSalEDELECTRICDetailsDataCard(l, v, size)))

/** 0xE5FCB188 at 10 % opacity (50 % in the dark theme): the light peach of the detail cards. */
export const DETAIL_CARD_FILL = 'rgba(252, 177, 136, 0.1)';
export const DETAIL_CARD_FILL_DARK = 'rgba(252, 177, 136, 0.5)';
export const DETAIL_HEADER_FILL = argb(0xe5fcb188);

function detailFill(): string {
  return theme.dark ? DETAIL_CARD_FILL_DARK : DETAIL_CARD_FILL;
}

/** A label/value cell of a detail card, `width` wide; an `amount` is masked while amounts are hidden. */
function detailCell(label: string, value: string, width: number, testID: string, key?: string, amount = false) {
  const valueStyle = [detailStyles.cellText, detailStyles.cellValue];
  return (
    <View key={key} style={[detailStyles.cell, { width }]} testID={testID}>
      <Text style={[detailStyles.cellText, detailStyles.cellLabel]}>{label}</Text>
      {amount ? <AmountText style={valueStyle}>{value}</AmountText> : <Text style={valueStyle}>{value}</Text>}
    </View>
  );
}

/** One cell of a detail card: the label at the left, the value at the right, in a box 40 % of the screen wide. */
export function createSalEDDetailsDataCard(label: string, value: string, size: ScreenSize, key?: string, amount = false) {
  return detailCell(label, value, size.width * 0.4, 'detail-cell', key, amount);
}

/** One row of an electricity card: the detail cell at 90 % of the screen width. */
export function createSalEDELECTRICDetailsDataCard(label: string, value: string, size: ScreenSize, key?: string, amount = false) {
  return detailCell(label, value, size.width * 0.9, 'electric-row', key, amount);
}

function columns(left: ReactNode[], right: ReactNode[]) {
  return (
    <View style={detailStyles.columns}>
      <View testID="detail-left">{left}</View>
      <View testID="detail-right">{right}</View>
    </View>
  );
}

/**
 * A detail card (overtime, TA, incentive, child education): a peach header
 * strip 90 % of the screen wide with one text at each end, over two columns
 * of cells.
 */
export function createSalaryDetailsCard(size: ScreenSize, headerLeft: string, headerRight: string, left: ReactNode[], right: ReactNode[], key?: string) {
  return (
    <View key={key} style={[detailStyles.card, detailStyles.roundCard, { backgroundColor: detailFill() }]} testID="salary-details-card">
      <View style={[detailStyles.header, { width: size.width * 0.9 }]} testID="detail-header">
        <Text style={detailStyles.headerText}>{headerLeft}</Text>
        <Text style={[detailStyles.headerText, detailStyles.headerRight]}>{headerRight}</Text>
      </View>
      {columns(left, right)}
    </View>
  );
}

/** A quarter rent or water card: two columns of cells, no header. */
export function createWaterAndQtrDetailsCard(left: ReactNode[], right: ReactNode[], key?: string) {
  return (
    <View key={key} style={[detailStyles.card, { backgroundColor: detailFill() }]} testID="quarter-card">
      {columns(left, right)}
    </View>
  );
}

/** An electricity card: its rows over each other. */
export function createElectricDetailsCard(rows: ReactNode[], key?: string) {
  return (
    <View key={key} style={[detailStyles.card, detailStyles.electricCard, { backgroundColor: detailFill() }]} testID="electric-card">
      {rows}
    </View>
  );
}

const detailStyles = StyleSheet.create({
  card: { margin: 5, borderRadius: 3, borderWidth: 1, borderColor: DETAIL_CARD_FILL, overflow: 'hidden', paddingBottom: 2 },
  roundCard: { borderRadius: 20 },
  electricCard: { alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 32,
    paddingHorizontal: 14,
    paddingVertical: 4,
    backgroundColor: DETAIL_HEADER_FILL,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    borderBottomLeftRadius: 0,
  },
  // The theme's medium title style, bold.
  headerText: { ...textStyle(16, 700, 24), color: '#000000', flexShrink: 1 },
  headerRight: { textAlign: 'right' },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    margin: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
  },
  cellText: { ...textStyle(12, 700) },
  cellLabel: { color: CARD_LABEL_COLOUR, flexShrink: 1 },
  cellValue: { color: CARD_VALUE_COLOUR, flexShrink: 1, textAlign: 'right' },
});
