/*
 * Checks which rows a long table draws: first rowWindow as plain arithmetic, then DataTable inside
 * a WindowedScrollView, and last without one. Nothing is really laid out under Jest, so the tests
 * send the layout and scroll events themselves and fake the window positions that measureInWindow
 * reports. A scrolling test renders the page, calls layOut and then scrolls, and reads the result
 * from the row test IDs and from the heights of the spacers that fill the place of undrawn rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { ENGLISH_TEXT } from '../../i18n/language';
import { DataTable, EVEN_ROW_TINT, ODD_ROW_TINT, textColumn, type TableColumn } from './data_table';
import { INITIAL_ROWS, rowWindow, WindowedScrollView } from './scroll_window';

describe('rowWindow', () => {
  const viewport = (offset: number, height = 800) => ({ offset, height });
  // The columns are title, row count, top of the rows in the content (null until measured),
  // viewport, and expected window, whose last is exclusive. Mid-list with rows of 40: the view
  // from 40000 to 40800 grows by 800 each side to 39200 and 41600; less the top of 200 that is
  // 39000 and 41400, so rows 975 to 1035, rounded out to 970 and 1040.
  it.each([
    ['not yet measured', 4400, null, viewport(0, 0), { first: 0, last: INITIAL_ROWS }],
    ['a short list before measuring', 12, null, viewport(0, 0), { first: 0, last: 12 }],
    ['the page top, rows from 200', 4400, 200, viewport(0), { first: 0, last: 40 }],
    ['mid-list: a screen each side, rounded out to tens', 4400, 200, viewport(40_000), { first: 970, last: 1040 }],
    ['the list end', 4400, 200, viewport(176_000), { first: 4370, last: 4400 }],
    ['a short list wholly in view', 5, 200, viewport(0), { first: 0, last: 5 }],
    ['a list far below the view', 4400, 50_000, viewport(0), { first: 0, last: 0 }],
    ['a list scrolled far past', 10, 0, viewport(10_000), { first: 0, last: 0 }],
  ])('%s', (_case, count, top, seen, expected) => {
    expect(rowWindow(count, 40, top, seen)).toEqual(expected);
  });

  // A view of 844 holds 21.1 rows of 40, rounded up to 30, or 16.9 rows of 50, rounded up to 20.
  // The row count and INITIAL_ROWS both cap the result.
  it.each([
    ['rows of 40 in a phone 844 high: what a view that high can show, to a whole step', 4400, 40, 844, { first: 0, last: 30 }],
    ['rows of 50 in the same window', 4400, 50, 844, { first: 0, last: 20 }],
    ['a window taller than INITIAL_ROWS rows', 4400, 40, 4000, { first: 0, last: INITIAL_ROWS }],
    ['a short list', 12, 40, 844, { first: 0, last: 12 }],
  ])('not yet measured, the window known: %s', (_case, count, rowHeight, windowHeight, expected) => {
    expect(rowWindow(count, rowHeight, null, viewport(0, 0), windowHeight)).toEqual(expected);
  });
});

interface Entry {
  date: string;
}
const COLUMNS: TableColumn<Entry>[] = [textColumn('DATE', 'दिनांक', (e) => e.date)];
const LEDGER: Entry[] = Array.from({ length: 4400 }, (_, i) => ({ date: `d${i}` }));

const drawnRows = () => screen.queryAllByTestId(/^table-row-/).map((row) => Number(row.props.testID.slice('table-row-'.length)));
const spacerHeights = () =>
  screen
    .getByTestId('table-body')
    .children.filter((child) => typeof child !== 'string' && child.props['aria-hidden'])
    .map((spacer) => (typeof spacer === 'string' ? 0 : StyleSheet.flatten(spacer.props.style).height));

describe('DataTable in a WindowedScrollView', () => {
  // The page's scroller lies 100 px down the window and the table's rows begin 300 px down the content.
  const measureInWindow = View.prototype.measureInWindow as unknown as jest.Mock;
  beforeEach(() => {
    let scrolled = 0;
    // A plain function, since it needs its own this to tell which view is measured. The body moves
    // up as the page scrolls while the page stays at 100, so at offset 40000 the body is at -39600
    // and its place in the content is still -39600 - 100 + 40000 = 300.
    measureInWindow.mockImplementation(function (this: { props: { testID?: string } }, done: (x: number, y: number) => void) {
      done(0, this.props.testID === 'table-body' ? 400 - scrolled : 100);
    });
    scrollTo = (offset: number) => {
      scrolled = offset;
      fireEvent.scroll(screen.getByTestId('page'), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    };
  });
  afterEach(() => {
    measureInWindow.mockReset();
    jest.restoreAllMocks();
  });
  // Hooks run only after the describe body has finished, so beforeEach can assign this variable
  // although it is declared further down.
  let scrollTo: (offset: number) => void = () => undefined;

  const page = (records: Entry[]) => (
    <WindowedScrollView testID="page">
      <View style={{ height: 252 }} />
      <DataTable columns={COLUMNS} records={records} language={ENGLISH_TEXT} rowHeight={40} />
    </WindowedScrollView>
  );
  const layOut = () => {
    fireEvent(screen.getByTestId('page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(screen.getByTestId('table-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 48, width: 390, height: 4400 * 40 } } });
  };

  it('draws the first rows before anything is laid out, the rest kept as room', () => {
    render(page(LEDGER));
    expect(drawnRows()).toEqual(Array.from({ length: INITIAL_ROWS }, (_, i) => i));
    expect(spacerHeights()).toEqual([(4400 - INITIAL_ROWS) * 40]);
    expect(within(screen.getByTestId('table-header')).getByText('DATE')).toBeTruthy();
  });

  it('in a window 844 high draws the rows a view that high can show before anything is laid out, and the margin once measured', () => {
    // Bound before the spy is set, so the fake can call the real function instead of itself.
    const get = Dimensions.get.bind(Dimensions);
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'window' ? { ...get('window'), height: 844 } : get(dim)));
    render(page(LEDGER));
    expect(drawnRows()).toEqual(Array.from({ length: 30 }, (_, i) => i));
    layOut();
    expect(drawnRows()).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  it('follows the page as it scrolls: the rows in view and a screen each side, each with its own place, tint and text', () => {
    render(page(LEDGER));
    layOut();
    expect(drawnRows()).toEqual(Array.from({ length: 40 }, (_, i) => i));
    act(() => scrollTo(40_000));
    const rows = drawnRows();
    expect([rows[0], rows.length]).toEqual([970, 70]);
    // Spacers and drawn rows add up to the full list: 38800 + 70 * 40 + 134400 = 176000, which
    // keeps the page's height steady while scrolling.
    expect(spacerHeights()).toEqual([970 * 40, (4400 - 1040) * 40]);
    expect(within(screen.getByTestId('table-row-995')).getByText('d995')).toBeTruthy();
    expect([994, 995].map((i) => StyleSheet.flatten(screen.getByTestId(`table-row-${i}`).props.style).backgroundColor)).toEqual([
      EVEN_ROW_TINT,
      ODD_ROW_TINT,
    ]);
    // The furthest the page can scroll: 300 above the rows plus 176000 of rows, less the 800 in
    // view, is 175500.
    act(() => scrollTo(176_000 - 800 + 300));
    expect(drawnRows().slice(-1)).toEqual([4399]);
  });

  it('a shorter reply never draws rows it lacks, is whole once the page has scrolled back, and an empty one leaves the header alone', () => {
    const view = render(page(LEDGER));
    layOut();
    act(() => scrollTo(40_000));
    view.rerender(page(LEDGER.slice(0, 3)));
    expect(drawnRows().every((row) => row < 3)).toBe(true);
    act(() => scrollTo(0));
    expect(drawnRows()).toEqual([0, 1, 2]);
    view.rerender(page([]));
    expect(drawnRows()).toEqual([]);
    expect(spacerHeights()).toEqual([]);
  });

  it('tells screen readers in a browser how many rows there are and where each drawn one stands', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(page(LEDGER));
    layOut();
    act(() => scrollTo(40_000));
    // Component wrappers can carry the same role, so only host elements, whose type is a string,
    // count.
    const table = screen.UNSAFE_root.findAll((node) => node.props.role === 'table' && typeof node.type === 'string')[0];
    expect(table.props['aria-rowcount']).toBe(4401);
    expect(screen.getByTestId('table-header').props['aria-rowindex']).toBe(1);
    // Row positions count from 1 and the header takes the first, so index 995 stands at 997.
    expect(screen.getByTestId('table-row-995').props['aria-rowindex']).toBe(997);
    expect(screen.getByTestId('table-row-995').props.role).toBe('row');
  });

  it('draws every row outside a WindowedScrollView', () => {
    render(<DataTable columns={COLUMNS} records={LEDGER.slice(0, 100)} language={ENGLISH_TEXT} rowHeight={40} />);
    expect(drawnRows()).toHaveLength(100);
  });
});
