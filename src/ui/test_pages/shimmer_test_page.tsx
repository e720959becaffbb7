// A page of test builds only (see ./test_routes.ts): the table
// placeholder as the data screens will show it, above the same cell text in
// the app's fonts without the symbol font, so that a browser journey can
// compare the drawn glyphs.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { typography } from '../../theme';
import { createDataTableShimmer, SHIMMER_CELL } from '../components/pavo_shimmer';

export function ShimmerTestPage() {
  return (
    <ScrollView testID="shimmer-test-page">
      {createDataTableShimmer()}
      <Text testID="shimmer-reference" style={styles.reference}>
        {SHIMMER_CELL}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  reference: { ...typography.bodyMedium, color: '#000000', alignSelf: 'center', marginTop: 20 },
});
