// The coloured bar that opens a section of a pay screen ("Earnings Details",
// "SUMMARY", ...): centred white text of size 18 on orange or deep blue.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { argb, textStyle } from '../../theme';

export const SECTION_ORANGE = argb(0xfff5a205);
export const SECTION_BLUE = argb(0xff2633bf);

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
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', justifyContent: 'center', marginVertical: 4, paddingVertical: 2 },
  text: { ...textStyle(18, 400), color: '#FFFFFF', textAlign: 'center' },
});
