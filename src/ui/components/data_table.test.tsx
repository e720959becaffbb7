import { act, render, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ENGLISH_TEXT, HINDI_TEXT } from '../../i18n/language';
import { AMOUNT_MASK, amountsHidden } from './amounts_hidden';
import {
  amountColumn,
  DataTable,
  EVEN_ROW_TINT,
  HEADER_FILL,
  numberColumn,
  ODD_ROW_TINT,
  textColumn,
  type TableColumn,
} from './data_table';

interface Member {
  name: string | null;
  age: number | null;
  amount: string | null;
}

const COLUMNS: TableColumn<Member>[] = [
  textColumn('Name', 'नाम', (m) => m.name),
  numberColumn('Age', 'आयु', (m) => m.age),
  numberColumn('Gross\nAmount', 'सकल\nराशि', (m) => m.amount),
];

/**
 * A default replaces undefined but not null, so member(null, null, null) really has three missing
 * values while member('A') gets 30 and '100.00'.
 */
const member = (name: string | null, age: number | null = 30, amount: string | null = '100.00'): Member => ({ name, age, amount });
const five = ['A', 'B', 'C', 'D', 'E'].map((n) => member(n));

const rowStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`table-row-${index}`).props.style);
/**
 * The pattern matches empty texts too, so a missing value still holds its column's position.
 */
const rowTexts = (index: number) => within(screen.getByTestId(`table-row-${index}`)).getAllByText(/.*/);
const colours = (index: number) => rowTexts(index).map((t) => StyleSheet.flatten(t.props.style).color);

describe('DataTable', () => {
  it("tints rows by index and keeps the service's order", () => {
    render(<DataTable columns={COLUMNS} records={five} language={ENGLISH_TEXT} rowHeight={40} />);
    expect([0, 1, 2, 3, 4].map((i) => rowStyle(i).backgroundColor)).toEqual([
      EVEN_ROW_TINT,
      ODD_ROW_TINT,
      EVEN_ROW_TINT,
      ODD_ROW_TINT,
      EVEN_ROW_TINT,
    ]);
    // The first text of a row is its Name cell, so this list shows the row order.
    expect([0, 1, 2, 3, 4].map((i) => rowTexts(i)[0].props.children)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(rowStyle(0).height).toBe(40);
    expect(EVEN_ROW_TINT).toBe('rgba(255, 221, 221, 0.298)');
    expect(ODD_ROW_TINT).toBe('rgba(81, 69, 170, 0.02)');
  });

  // Under the dark theme the odd rows turn to white text while the even rows stay black; without
  // it the four rows are black.
  it.each([
    [false, ['#000000', '#000000', '#000000', '#000000']],
    [true, ['#000000', '#FFFFFF', '#000000', '#FFFFFF']],
  ])('dark theme %s: text colours of rows 0 to 3', (dark, expected) => {
    render(<DataTable columns={COLUMNS} records={five.slice(0, 4)} language={ENGLISH_TEXT} rowHeight={50} dark={dark} />);
    // The Set folds a row's text colours into one entry, so a single cell in another colour makes
    // the comparison fail.
    expect([0, 1, 2, 3].map((i) => new Set(colours(i)))).toEqual(expected.map((c) => new Set([c])));
  });

  it('shows a missing text as "" and a missing number as "0"', () => {
    render(<DataTable columns={COLUMNS} records={[member(null, null, null)]} language={ENGLISH_TEXT} rowHeight={40} />);
    expect(rowTexts(0).map((t) => t.props.children)).toEqual(['', '0', '0']);
  });

  it.each([
    [ENGLISH_TEXT, ['Name', 'Age', 'Gross\nAmount']],
    [HINDI_TEXT, ['नाम', 'आयु', 'सकल\nराशि']],
  ])('an empty list (%s) gives the header row alone', (language, headers) => {
    render(<DataTable columns={COLUMNS} records={[]} language={language} rowHeight={40} />);
    const header = screen.getByTestId('table-header');
    expect(
      within(header)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    ).toEqual(headers);
    expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe(HEADER_FILL);
    expect(screen.queryByTestId('table-row-0')).toBeNull();
  });

  it('widens narrow columns to the width it is given less room for the outer border, and keeps wide ones scrolling', () => {
    // The width is read two parents above the text, so another wrapper around a cell's text would
    // make this look at the wrong element.
    const widths = () =>
      within(screen.getByTestId('table-row-0'))
        .getAllByText(/.*/)
        .map((t) => StyleSheet.flatten(t.parent!.parent!.props.style).width);
    const view = render(<DataTable columns={COLUMNS} records={[member('A')]} language={ENGLISH_TEXT} rowHeight={40} fitWidth={578} />);
    // 578 less 2 for the outer border leaves 576, and 576 / 3 columns = 192.
    expect(widths()).toEqual([192, 192, 192]);
    view.rerender(<DataTable columns={COLUMNS} records={[member('A')]} language={ENGLISH_TEXT} rowHeight={40} fitWidth={200} />);
    // 198 / 3 would be 66, below the 96 these columns keep; together they need 288, more than the
    // 200 given, hence the sideways scrolling.
    expect(widths()).toEqual([96, 96, 96]);
    expect(screen.getByTestId('data-table').props.horizontal).toBe(true);
  });
});

describe('DataTable redraws', () => {
  // The holder is shared by the whole module, so a value left at true would mask amounts in later
  // tests; act covers the redraw of a table still mounted.
  afterEach(() => act(() => amountsHidden.set(false)));

  it('reads no record again when the table is drawn again with the same records, and masks its amounts when they are hidden', () => {
    const read = jest.fn((m: Member) => m.name);
    const columns: TableColumn<Member>[] = [textColumn('Name', 'नाम', read), amountColumn('Amount', 'राशि', (m) => m.amount)];
    const view = render(<DataTable columns={columns} records={five} language={ENGLISH_TEXT} rowHeight={40} />);
    // One read for each of the five records. The count staying at 5 below relies on passing the
    // same `columns` and `five` objects again.
    expect(read).toHaveBeenCalledTimes(5);
    view.rerender(<DataTable columns={columns} records={five} language={ENGLISH_TEXT} rowHeight={40} />);
    expect(read).toHaveBeenCalledTimes(5);
    act(() => amountsHidden.set(true));
    expect(rowTexts(0).map((t) => t.props.children)).toEqual(['A', AMOUNT_MASK]);
    // A new record in the first row must show at once, so sparing the reads may not keep an old
    // row; the amounts stay masked meanwhile.
    view.rerender(<DataTable columns={columns} records={[member('Z'), ...five.slice(1)]} language={ENGLISH_TEXT} rowHeight={40} />);
    expect(rowTexts(0).map((t) => t.props.children)).toEqual(['Z', AMOUNT_MASK]);
  });
});

describe('DataTable low on its screen', () => {
  it("draws only its first rows in the first frame, the others' room held, and the rest in the pass after it", () => {
    const read: number[] = [];
    const atFirstCommit: number[][] = [];
    // The comma expression notes the record before returning its text, so `read` lists the records
    // in the order they were read.
    const columns = [textColumn<number>('No', 'क्रम', (i) => (read.push(i), String(i)))];
    // Its layout effect runs in the first commit, before a state update made there can draw again,
    // and so catches what the first frame had read. It stores a copy because `read` goes on
    // growing.
    function FirstCommit() {
      useLayoutEffect(() => {
        atFirstCommit.push([...read]);
      }, []);
      return null;
    }
    const records = Array.from({ length: 20 }, (_, i) => i);
    render(
      <>
        <DataTable columns={columns} records={records} language={ENGLISH_TEXT} rowHeight={40} firstFrameRows={3} />
        <FirstCommit />
      </>,
    );
    expect(atFirstCommit).toEqual([[0, 1, 2]]);
    // Settled: every row drawn once, none twice, and no spacer left.
    expect(read).toEqual(records);
    expect(screen.getAllByTestId(/^table-row-/)).toHaveLength(20);
    expect(screen.getByTestId('table-body').children).toHaveLength(20);
  });
});

describe('DataTable in the browser', () => {
  // The modules are already loaded at this point, so just the reads of Platform.OS made from here
  // on, such as while drawing, see 'web'.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it("draws each cell as one text: the cell's box and border, its line centred, in the row's colour", () => {
    render(<DataTable columns={COLUMNS} records={five.slice(0, 2)} language={ENGLISH_TEXT} rowHeight={40} dark fitWidth={578} />);
    const cells = [0, 1].map((row) => within(screen.getByTestId(`table-row-${row}`)).getAllByRole('cell'));
    expect(cells.map((row) => row.map((cell) => cell.props.children))).toEqual([
      ['A', '30', '100.00'],
      ['B', '30', '100.00'],
    ]);
    const style = (row: number, column: number) => StyleSheet.flatten(cells[row][column].props.style);
    // Row 1 is odd and the theme dark, hence white; 192 is again (578 - 2) / 3.
    expect(style(1, 0)).toMatchObject({ width: 192, paddingHorizontal: 6, justifyContent: 'center', color: '#FFFFFF', textAlign: 'left' });
    // The thin right border divides neighbouring columns, so the last column has none.
    expect([style(0, 1).borderRightWidth, style(0, 2).borderRightWidth, style(0, 1).color]).toEqual([0.2, 0, '#000000']);
    // The header counts as a row: 1 + 2 records = 3. Row indexes start at 1 with the header, which
    // puts the second record at 3.
    expect(screen.UNSAFE_getByProps({ role: 'table' }).props['aria-rowcount']).toBe(3);
    expect(screen.getByTestId('table-row-1').props['aria-rowindex']).toBe(3);
  });
});
