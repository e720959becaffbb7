// The coloured bar that opens a section of a pay screen ("Earnings Details",
// "SUMMARY", ...): centred text of size 18, white on deep blue, dark on orange
// (white on that orange would be too faint to read).
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { StaticText } from '../../platform/static_text';
import { argb, textStyle } from '../../theme';

export const SECTION_ORANGE = argb(0xfff5a205);
export const SECTION_BLUE = argb(0xff2633bf);
const DARK_INK = argb(0xff061c4d);

export interface SectionBarProps {
  text: string;
  colour: string;
  /** Share of the screen width (the whole width by default). */
  widthShare?: number;
  /** Corner radius 20, or square corners. */
  rounded?: boolean;
}

/** At least 3 % of the screen height high; a taller line of text (Devanagari) makes it grow rather than be cut. */
export function SectionBar({ text, colour, widthShare = 1, rounded = true }: SectionBarProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="section-bar"
      style={[styles.bar, { backgroundColor: colour, minHeight: height * 0.03, width: width * widthShare, borderRadius: rounded ? 20 : 0 }]}
    >
      <StaticText style={[styles.text, { color: colour === SECTION_ORANGE ? DARK_INK : '#FFFFFF' }]}>{text}</StaticText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', justifyContent: 'center', marginVertical: 4, paddingVertical: 2 },
  text: { ...textStyle(18, 400), textAlign: 'center' },
});
