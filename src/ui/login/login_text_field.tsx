// A boxed single-line field of the registration and password screens, with
// its input filters (see input_filters.ts).
import { StyleSheet } from 'react-native';

import { textStyle, theme } from '../../theme';
import { FilteredTextInput, type FilteredTextInputProps } from '../components/filtered_text_input';
import { fieldBoxStyle } from '../components/round_input_login_field';

export function LoginTextField({ style, ...props }: FilteredTextInputProps) {
  return (
    <FilteredTextInput
      placeholderTextColor="#9E9E9E"
      accessibilityLabel={props.placeholder}
      {...props}
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...fieldBoxStyle,
    ...textStyle(16),
    color: theme.colors.onSurface,
    paddingVertical: 12,
    marginTop: 16,
  },
});
