/*
 * Checks the pure functions behind the search form's arrows and default values, and the choice of
 * view from a reply's token status. Nothing is rendered or stored: each financial-year step takes
 * the field returned by the step before, back-step count included.
 */
import { defaultFinYear, defaultPayPeriod, stepFinYearBack, stepFinYearForward, stepPayPeriod, type FinYearField } from './period_steps';
import { chooseReplyView } from './reply_view';

describe('pay-period arrows', () => {
  // December and January stop at the year's edge. '2023' is too short to hold a month, while
  // '20239' passes with month 9 and is simply incremented to 20240.
  test.each([
    ['202304', 'forward', '202305'],
    ['202304', 'back', '202303'],
    ['202312', 'forward', '202312'],
    ['202301', 'back', '202301'],
    ['202311', 'forward', '202312'],
    ['2023', 'forward', '2023'],
    ['', 'back', ''],
    ['20239', 'forward', '20240'],
  ] as const)('%s %s gives %s', (field, direction, result) => {
    expect(stepPayPeriod(field, direction)).toBe(result);
  });

  test('three forward presses from 202304 give 202307', () => {
    let field = '202304';
    for (let i = 0; i < 3; i++) field = stepPayPeriod(field, 'forward');
    expect(field).toBe('202307');
  });
});

describe('financial-year arrows', () => {
  const back = (f: FinYearField, times: number) => Array.from({ length: times }).reduce<FinYearField>((x) => stepFinYearBack(x), f);

  test('three steps back at most, forward restores the default and allows three more', () => {
    let field = back({ text: '2024-2025', backSteps: 0 }, 3);
    expect(field.text).toBe('2021-2022');
    // The fourth press raises backSteps to 4, past the limit of 3, so the text stays; only forward
    // resets the count.
    field = stepFinYearBack(field);
    expect(field.text).toBe('2021-2022');
    field = stepFinYearForward('2024-2025');
    expect(field).toEqual({ text: '2024-2025', backSteps: 0 });
    expect(back(field, 3).text).toBe('2021-2022');
  });

  // Text without two numeric parts comes back with its count still 0. Only the first two parts are
  // read, so '-x' is dropped from the result.
  test.each([
    ['2015-2016', '2014-2015', 1],
    ['2015', '2015', 0],
    ['abcd-2016', 'abcd-2016', 0],
    ['', '', 0],
    ['2015-2016-x', '2014-2015', 1],
  ])('%j back gives %j', (text, result, steps) => {
    expect(stepFinYearBack({ text, backSteps: 0 })).toEqual({ text: result, backSteps: steps });
  });
});

describe('default values', () => {
  // Entry 2 has nothing after its "~", entry 3 ends at its second "~", and entry 4 lies past the
  // end of the list.
  const finYear = 'IT~2026-2027##YS~2025-2026##NPS~##PF~2025-2026~x';
  test.each([
    [0, '2026-2027'],
    [1, '2025-2026'],
    [2, ''],
    [3, '2025-2026'],
    [4, ''],
  ])('entry %d gives %j', (entry, year) => {
    expect(defaultFinYear(finYear, entry)).toBe(year);
  });

  test('absent texts give the fallbacks', () => {
    expect(defaultFinYear(null, 0)).toBe('');
    expect(defaultFinYear('2025-2026', 0)).toBe('');
    expect(defaultPayPeriod(null)).toBe('202304');
    expect(defaultPayPeriod('202611')).toBe('202611');
  });
});

// The '0' row sets both flags and still gives search, since content and noRecord each require
// status "1".
test.each([
  ['1', true, false, 'content'],
  ['1', false, true, 'noRecord'],
  ['1', false, false, 'error'],
  ['0', true, true, 'search'],
  [null, true, false, 'error'],
  ['2', true, false, 'error'],
] as const)('token status %j, content %s, no record %s: %s view', (status, content, none, view) => {
  expect(chooseReplyView(status, content, none)).toBe(view);
});
