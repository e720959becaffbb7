// The boxed employee-number field of the login screen: a label above a
// borderless field that takes at most 12 characters, as capitals.
import { StyleSheet, Text, View } from 'react-native';

import { textStyle, theme } from '../../theme';
import { FilteredTextInput } from './filtered_text_input';

export const LOGIN_FIELD_MAX_LENGTH = 12;

export interface RoundedInputLoginFieldProps {
  hint: string;
  label: string;
  /** The field's text, owned by the calling screen. */
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

export function RoundedInputLoginField({ hint, label, value, onChangeText, testID }: RoundedInputLoginFieldProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <FilteredTextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        value={value}
        onChangeText={onChangeText}
        capitals
        maxLength={LOGIN_FIELD_MAX_LENGTH}
        style={styles.field}
      />
    </View>
  );
}

export const fieldBoxStyle = {
  backgroundColor: '#FFFFFF',
  borderWidth: 1,
  borderColor: '#E0E0E0',
  borderRadius: 10,
  paddingHorizontal: 12,
  paddingTop: 8,
  paddingBottom: 4,
} as const;

const styles = StyleSheet.create({
  box: fieldBoxStyle,
  label: { ...textStyle(14), color: theme.colors.onSurface, textAlign: 'left' },
  field: { ...textStyle(16), color: theme.colors.onSurface, paddingVertical: 6, outlineStyle: 'none' } as never,
});
