// Label/value cards of the data screens. A column of these cards reads as two
// aligned columns: labels at the left in dark grey, values at the right in blue.
//
//   {createDetailsDataCard('NAME', reply.empname ?? '')}
//
// Every card builder of the data screens lives here: the plain card above,
// which every screen shares, and the builders of the pay screens below (the
// linked salary entry, the supplementary bill, and the earning and deduction
// detail cards), each next to a short example of its use.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

// ------------------------------------------------ salary entries and supplementary bills
//
//   createEDDetailsDataCard('NIGHT DUTY ALLOWANCE', '5412', 'View Details', () => navigation.push(...))
//   createSupplementaryCard(size, 'SB2511001', [createDetailsDataCard('MONTH ', 'NOV-2025'), ...], () => navigation.push(...))

export const LINK_COLOUR = argb(0xff1e4b70);

/** A salary entry with a breakdown: like the plain card, with the link text in the middle; a tap anywhere opens the detail. */
export function createEDDetailsDataCard(label: string, value: string, linkText: string, open: () => void, key?: string) {
  return (
    <Pressable key={key} role="button" onPress={open} style={({ pressed }) => [styles.card, pressed && linkStyles.pressed]} testID="linked-details-card">
      <Text style={[styles.text, styles.label, linkStyles.side]}>{label}</Text>
      <Text style={[styles.text, linkStyles.link]}>{linkText}</Text>
      <Text style={[styles.text, styles.value, linkStyles.side]}>{value}</Text>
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

/** A label/value cell of a detail card, `width` wide. */
function detailCell(label: string, value: string, width: number, testID: string, key?: string) {
  return (
    <View key={key} style={[detailStyles.cell, { width }]} testID={testID}>
      <Text style={[detailStyles.cellText, detailStyles.cellLabel]}>{label}</Text>
      <Text style={[detailStyles.cellText, detailStyles.cellValue]}>{value}</Text>
    </View>
  );
}

/** One cell of a detail card: the label at the left, the value at the right, in a box 40 % of the screen wide. */
export function createSalEDDetailsDataCard(label: string, value: string, size: ScreenSize, key?: string) {
  return detailCell(label, value, size.width * 0.4, 'detail-cell', key);
}

/** One row of an electricity card: the detail cell at 90 % of the screen width. */
export function createSalEDELECTRICDetailsDataCard(label: string, value: string, size: ScreenSize, key?: string) {
  return detailCell(label, value, size.width * 0.9, 'electric-row', key);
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
