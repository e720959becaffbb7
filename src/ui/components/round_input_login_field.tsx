// The boxed employee-number field of the login screen: a label above a
// borderless field that takes at most 12 characters, as capitals.
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MAIN_COLOUR, textStyle, theme } from '../../theme';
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
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && focusedBoxStyle]}>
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
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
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

/** The box shows the focus (in a browser, instead of the field's own outline). */
export const focusedBoxStyle = { borderColor: MAIN_COLOUR } as const;

/** A field drawn borderless inside its box (the browser's outline would draw a second box). */
export const boxedFieldStyle: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  box: fieldBoxStyle,
  label: { ...textStyle(14), color: theme.colors.onSurface, textAlign: 'left' },
  field: { ...textStyle(16), ...boxedFieldStyle, color: theme.colors.onSurface, paddingVertical: 6 },
});
