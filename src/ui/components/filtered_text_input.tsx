// A text field whose edits pass the input filters before they are kept. No
// character counter is shown; suggestions and autocorrection are off.
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { filterText, type FieldFilter } from './input_filters';

export type FilteredTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength'> &
  FieldFilter & {
    value: string;
    onChangeText: (text: string) => void;
  };

export const FilteredTextInput = forwardRef<TextInput, FilteredTextInputProps>(function FilteredTextInput(
  { value, onChangeText, plainDigits, capitals, digitsOnly, maxLength, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      importantForAutofill="no"
      autoCapitalize={capitals ? 'characters' : 'none'}
      {...rest}
      maxLength={maxLength}
      value={value}
      onChangeText={(next) => onChangeText(filterText(value, next, { plainDigits, capitals, digitsOnly, maxLength }))}
    />
  );
});
