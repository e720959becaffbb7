import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FilteredTextInput } from './filtered_text_input';
import { filterText, type FieldFilter } from './input_filters';
import { RoundedInputLoginField } from './round_input_login_field';

describe('filterText', () => {
  it.each<[string, FieldFilter, string, string, string]>([
    ['turns letters into capitals', { capitals: true, maxLength: 12 }, '', 'ab12c', 'AB12C'],
    ['refuses a 13th character', { capitals: true, maxLength: 12 }, 'ABCDEFGHIJKL', 'ABCDEFGHIJKLM', 'ABCDEFGHIJKL'],
    ['cuts a long paste into a shorter text', { maxLength: 4 }, 'ab', 'abcdef', 'abcd'],
    ['keeps digits only', { digitsOnly: true, maxLength: 10 }, '98', '98a7-6', '9876'],
    ['refuses an 11th digit', { digitsOnly: true, maxLength: 10 }, '9876543210', '98765432101', '9876543210'],
    ['keeps no letters at all in a digits field', { digitsOnly: true, maxLength: 8 }, '', 'abc', ''],
  ])('%s', (_case, filter, before, after, kept) => {
    expect(filterText(before, after, filter)).toBe(kept);
  });
});

function Field(props: { capitals?: boolean; digitsOnly?: boolean; maxLength?: number }) {
  const [text, setText] = useState('');
  return <FilteredTextInput testID="field" value={text} onChangeText={setText} {...props} />;
}

function LoginField() {
  const [text, setText] = useState('');
  return <RoundedInputLoginField testID="field" hint="Employee No" label="EMPLOYEE NO." value={text} onChangeText={setText} />;
}

describe('fields', () => {
  it('the login field shows typed letters as capitals and refuses a 13th character', () => {
    render(<LoginField />);
    const field = screen.getByPlaceholderText('Employee No');
    fireEvent.changeText(field, 'emp12');
    expect(field.props.value).toBe('EMP12');
    fireEvent.changeText(field, 'abcdefghijkl');
    fireEvent.changeText(field, 'abcdefghijklm');
    expect(field.props.value).toBe('ABCDEFGHIJKL');
    expect(field.props.maxLength).toBe(12);
    expect(field.props.autoCorrect).toBe(false);
  });

  it('a digits field takes no letters', () => {
    render(<Field digitsOnly maxLength={10} />);
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, '98x76');
    expect(field.props.value).toBe('9876');
  });
});
