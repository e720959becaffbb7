// A boxed single-line field of the account screens. A secret field shows
// "•" for what is typed, offers no suggestions or autofill, and may carry an
// eye button that shows and hides its text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textStyle, theme } from '../../theme';
import { FilteredTextInput, type FilteredTextInputProps } from '../components/filtered_text_input';
import { boxedFieldStyle, fieldBoxStyle, focusedBoxStyle } from '../components/round_input_login_field';

export type AccountFieldProps = FilteredTextInputProps & {
  /** Hides the text and turns off every suggestion and autofill. */
  secret?: boolean;
  /** With `secret`: an eye button at the end switches between hidden and shown. */
  hidden?: boolean;
  onToggleHidden?: () => void;
};

export function AccountField({ secret, hidden = true, onToggleHidden, style, ...props }: AccountFieldProps) {
  const [focused, setFocused] = useState(false);
  const secretProps = secret
    ? ({ secureTextEntry: hidden, textContentType: 'none', autoComplete: 'off', autoCorrect: false, spellCheck: false, contextMenuHidden: false } as const)
    : {};
  return (
    <View style={[styles.box, focused && focusedBoxStyle]}>
      <FilteredTextInput
        placeholderTextColor="#9E9E9E"
        accessibilityLabel={props.placeholder}
        {...props}
        {...secretProps}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, style]}
      />
      {secret && onToggleHidden && (
        <Pressable
          role="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          testID="toggle-hidden"
          onPress={onToggleHidden}
          hitSlop={8}
          style={styles.eye}
        >
          <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={theme.colors.outline} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...fieldBoxStyle, flexDirection: 'row', alignItems: 'center', paddingTop: 4, marginTop: 16 },
  field: { ...textStyle(16), ...boxedFieldStyle, flex: 1, color: theme.colors.onSurface, paddingVertical: 8 },
  eye: { paddingLeft: 8 },
});
