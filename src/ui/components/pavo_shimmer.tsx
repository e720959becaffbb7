// The loading placeholders of the data screens: grey and blue shapes of the
// content to come, while its reply is not there yet.
//
//   const size = useWindowDimensions();
//   {createCardPlaceholder('LEAVE', size)}         // title, one main over four cards
//   {createMainCardShimmer(size, [createCardShimmer(size), createCardShimmer(size)])}
//   {createDataTableShimmer()}                     // 3 by 3 cells of "⬜⬜⬜⬜"
//
// They are plain functions of texts and the screen size, returning elements;
// only the moving highlight inside them (Shimmer) and the table's cells, which
// wait for the symbol font, are components with state.
//
// The moving highlight: a soft band of the highlight colour sweeps across its
// content from left to right, once every 1.5 seconds, for as long as it is
// shown; the loop stops when the placeholder is unmounted.
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useSymbolFont, withSymbols } from '../../platform/symbol_font';
import { argb, theme, typography } from '../../theme';
import { PageTitle } from './page_title';

export const SWEEP_MS = 1500;

/** The highlight with its alpha replaced: the band fades into the base at both edges. */
function withAlpha(colour: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!hex) return colour;
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

export interface ShimmerProps {
  /** The colour the content is laid on (a fill, or a veil over the content). */
  base: string;
  /** The band's colour, an opaque "#RRGGBB". */
  highlight: string;
  /** How strongly the band shows at its centre (1 covers the content there). */
  strength?: number;
  /** The base as a veil above the content instead of a fill beneath it. */
  veil?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Shimmer({ base, highlight, strength = 1, veil = false, style, children, testID }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const band = Math.max(40, width * 0.45);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const clear = withAlpha(highlight, 0);
  const centre = withAlpha(highlight, strength);

  return (
    <View testID={testID} style={[bandStyles.clip, !veil && { backgroundColor: base }, style]} onLayout={onLayout}>
      {children}
      {veil && <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: base }]} />}
      <Animated.View pointerEvents="none" style={[bandStyles.band, { width: band, transform: [{ translateX }] }]}>
        <LinearGradient colors={[clear, centre, clear]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const bandStyles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

/** Width and height of the screen in logical pixels, read by the calling screen once per redraw. */
export interface ScreenSize {
  width: number;
  height: number;
}

const BLUE = argb(0xff0747a6);
const LIGHT_BLUE = '#48A2EC';
const TABLE_BASE = argb(0x1a5145aa);
const PEACH = argb(0xe5fcb188);
export const SHIMMER_CELL = '⬜⬜⬜⬜';

/**
 * A card-shaped section still to come: a blue header strip 75 % of the
 * screen wide, carrying the moving highlight, over the body placeholders in
 * the order given.
 */
export function createMainCardShimmer(size: ScreenSize, bodies: ReactNode[] = []) {
  return (
    <View testID="main-card-shimmer" style={[styles.mainCard, theme.dark && styles.mainCardDark]}>
      <Shimmer testID="shimmer-strip" base={BLUE} highlight={LIGHT_BLUE} style={[styles.strip, { width: size.width * 0.75 }]} />
      {bodies.map((body, i) => (
        <Fragment key={i}>{body}</Fragment>
      ))}
    </View>
  );
}

/** An empty outlined box, 50 high, standing for one label/value card. */
export function createCardShimmer(size: ScreenSize) {
  return <View testID="card-shimmer" style={[styles.cardBox, { maxWidth: size.width }]} />;
}

/** A cell of symbols, drawn once the symbol font is there, so no missing-glyph boxes show meanwhile. */
function SymbolCell({ style }: { style: StyleProp<TextStyle> }) {
  const ready = useSymbolFont();
  return <Text style={[styles.cell, style, !ready && styles.waiting]}>{SHIMMER_CELL}</Text>;
}

const COLUMNS = [0, 1, 2];
const ROWS = [0, 1, 2];

/** A table still to come: 3 columns, a peach header row and 3 data rows 64 high, every cell "⬜⬜⬜⬜", all of it shimmering. */
export function createDataTableShimmer() {
  return (
    <Shimmer testID="table-shimmer" veil base={TABLE_BASE} highlight={LIGHT_BLUE} strength={0.45} style={styles.table}>
      <View style={[styles.row, styles.headerRow]}>
        {COLUMNS.map((c) => (
          <SymbolCell key={c} style={styles.headerText} />
        ))}
      </View>
      {ROWS.map((r) => (
        <View key={r} style={[styles.row, styles.dataRow]}>
          {COLUMNS.map((c) => (
            <SymbolCell key={c} style={styles.bodyText} />
          ))}
        </View>
      ))}
    </Shimmer>
  );
}

/** The standard card placeholder: the page title, then one main placeholder over exactly four card placeholders. */
export function createCardPlaceholder(title: string, size: ScreenSize) {
  return (
    <View testID="card-placeholder">
      <PageTitle text={title} />
      {createMainCardShimmer(size, [0, 1, 2, 3].map(() => createCardShimmer(size)))}
    </View>
  );
}

const styles = StyleSheet.create({
  mainCard: {
    margin: 10,
    borderRadius: 20,
    backgroundColor: argb(0x1a48a2ec),
    borderWidth: 1,
    borderColor: argb(0x4048a2ec),
    overflow: 'hidden',
    paddingBottom: 4,
  },
  mainCardDark: { backgroundColor: argb(0x6648a2ec) },
  strip: { height: 28, borderTopLeftRadius: 20, borderTopRightRadius: 20, borderBottomRightRadius: 20, borderBottomLeftRadius: 0 },
  cardBox: { alignSelf: 'stretch', height: 50, margin: 10, borderRadius: 20, borderWidth: 1, borderColor: argb(0xffbdbdbd) },
  table: { margin: 10, borderWidth: 0.2, borderColor: '#9E9E9E' },
  row: { flexDirection: 'row' },
  headerRow: { backgroundColor: PEACH, height: 48, alignItems: 'center' },
  dataRow: { height: 64, alignItems: 'center', borderTopWidth: 0.2, borderColor: '#9E9E9E' },
  cell: { flex: 1, textAlign: 'center', paddingHorizontal: 6 },
  headerText: { ...typography.titleSmall, fontFamily: withSymbols(typography.titleSmall.fontFamily), color: '#000000' },
  bodyText: { ...typography.bodyMedium, fontFamily: withSymbols(typography.bodyMedium.fontFamily), color: '#000000' },
  waiting: { color: 'transparent' },
});
