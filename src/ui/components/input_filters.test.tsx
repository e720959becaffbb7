/*
 * Checks filterText directly and then through two real fields, so that both the rules and their
 * wiring are covered. The table gives it the text before and after an edit and compares the text
 * kept. The field tests wrap each input in a small component that holds its text in state, because
 * the inputs are controlled: an edit reaches the state through onChangeText and comes back as the
 * value the test reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FilteredTextInput } from './filtered_text_input';
import { filterText, type FieldFilter } from './input_filters';
import { RoundedInputLoginField } from './round_input_login_field';

describe('filterText', () => {
  // Each row reads: title, filter, text before the edit, text after it, text kept. The text before
  // matters only when the filtered result is over maxLength: with a limit of 4, going from 'ab' to
  // 'abcdef' is cut to 'abcd' because the field held 2 characters, while a field already holding
  // 12 of 12 keeps its old text.
  it.each<[string, FieldFilter, string, string, string]>([
    ['turns letters into capitals', { capitals: true, maxLength: 12 }, '', 'ab12c', 'AB12C'],
    ['refuses a 13th character', { capitals: true, maxLength: 12 }, 'ABCDEFGHIJKL', 'ABCDEFGHIJKLM', 'ABCDEFGHIJKL'],
    ['cuts a long paste into a shorter text', { maxLength: 4 }, 'ab', 'abcdef', 'abcd'],
    ['keeps digits only', { digitsOnly: true, maxLength: 10 }, '98', '98a7-6', '9876'],
    ['refuses an 11th digit', { digitsOnly: true, maxLength: 10 }, '9876543210', '98765432101', '9876543210'],
    ['keeps no letters at all in a digits field', { digitsOnly: true, maxLength: 8 }, '', 'abc', ''],
    // A Hindi keyboard's digits, dashes of every kind and spaces around the text, before the length cut.
    ['reads Devanagari digits as 0-9', { plainDigits: true, maxLength: 9 }, '', '२०२५-२०२६', '2025-2026'],
    ['reads Devanagari digits in a digits field', { plainDigits: true, digitsOnly: true, maxLength: 6 }, '', '२०२६११', '202611'],
    ['takes an en dash as "-"', { plainDigits: true, maxLength: 9 }, '', '2025\u20132026', '2025-2026'],
    ['takes an em dash, a minus sign and a non-breaking hyphen as "-"', { plainDigits: true }, '', '1\u20142\u22123\u20114', '1-2-3-4'],
    ['drops spaces around the text before the length cut', { plainDigits: true, maxLength: 9 }, '', ' 2025-2026 ', '2025-2026'],
    ['drops a no-break space and a tab around the text', { plainDigits: true, maxLength: 6 }, '', '\u00a0202611\t', '202611'],
    ['reads Bengali, Arabic-Indic and full-width digits', { plainDigits: true }, '', '\u09e7\u0662\uff13', '123'],
    ['reads mathematical digits, whose runs lie side by side', { plainDigits: true }, '', '\u{1d7ce}\u{1d7d9}\u{1d7ff}', '019'],
    ['refuses a 10th character once Devanagari digits are read', { plainDigits: true, maxLength: 9 }, '2025-2026', '२०२५-२०२६७', '2025-2026'],
    ['leaves the text as it is without the option', { maxLength: 9 }, '', ' २०२५', ' २०२५'],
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
    // Two edits are needed: this one fills the field with 12 letters, so the next arrives at a
    // full field and the old text stays.
    fireEvent.changeText(field, 'abcdefghijkl');
    fireEvent.changeText(field, 'abcdefghijklm');
    expect(field.props.value).toBe('ABCDEFGHIJKL');
    expect(field.props.maxLength).toBe(12);
    expect(field.props.autoCorrect).toBe(false);
  });

  it('a digits field takes no letters', () => {
    render(<Field digitsOnly maxLength={10} />);
    const field = screen.getByTestId('field');
    // Dropping the x leaves 4 digits, well under the limit of 10, so the digits filter alone
    // decides the result.
    fireEvent.changeText(field, '98x76');
    expect(field.props.value).toBe('9876');
  });
});
