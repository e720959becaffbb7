// The heading of a section of cards on the record screens: a full-width
// strip with rounded ends and white centred text.
//
//   <SectionStrip text={t.summary} />
import { StyleSheet, Text, View } from 'react-native';

import { argb, textStyle } from '../../theme';

export const STRIP_COLOUR = argb(0xff0747a6);

export function SectionStrip({ text }: { text: string }) {
  return (
    <View style={styles.strip} testID="section-strip">
      <Text role="heading" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginHorizontal: 6,
    marginTop: 12,
    marginBottom: 4,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: STRIP_COLOUR,
    alignItems: 'center',
  },
  text: { ...textStyle(14, 600), color: '#FFFFFF', textAlign: 'center' },
});
