// The table of the data screens: one row per record in the service's order,
// one cell per column, rows tinted alternately, thin borders, a faint peach
// header row. No sorting, paging, selection or tapping. An empty list gives
// the header row alone. A table wider than the screen scrolls sideways.
// Inside a WindowedScrollView only the rows near the view are drawn.
//
// A screen declares its columns once and hands over its records:
//
//   const COLUMNS: TableColumn<FamilyBean>[] = [
//     textColumn('Name', 'नाम', (m) => m.name, { width: 120 }),
//     textColumn('Relation', 'संबंध', (m) => m.relation),
//     numberColumn('Date of\nBirth', 'जन्म\nतिथि', (m) => m.dob),   // missing: "0"
//     amountColumn('AMOUNT', 'राशि', (m) => m.amount),              // "••••" while amounts are hidden
//   ];
//   <DataTable columns={COLUMNS} records={reply.familyBeandata ?? []} language={language} rowHeight={40} fitWidth={width - 10} />
//
// Headers are bold at `headerSize` (10; 8 where a screen says so). The first
// cell is in the body style, the others in the small title style, at
// `cellSize` (10) unless a column says otherwise.
import { memo, useMemo, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { textsIn, type TextsTable } from '../../i18n/texts';
import { StaticText } from '../../platform/static_text';
import { argb, textStyle, theme, type FontWeight } from '../../theme';
import { maskAmount, useAmountsHidden } from './amounts_hidden';
import { useRowWindow } from './scroll_window';
import { useSecondPass } from './second_pass';

export type CellValue = string | number | null | undefined;

/** What a missing value shows: the empty text (names, dates as a rule) or "0" (amounts, counts, rates). */
export type Missing = 'empty' | 'zero';

export interface TableColumn<R> {
  /** English and Hindi header; "\n" makes it take two lines. */
  header: TextsTable<string>;
  cell: (record: R) => CellValue;
  missing: Missing;
  /** Logical pixels; 96 by default. */
  width?: number;
  /** Overrides the table's cell size or weight for this column. */
  size?: number;
  weight?: FontWeight;
  align?: 'left' | 'center' | 'right';
  /** The cells are money: masked while amounts are hidden. */
  amount?: boolean;
}

type ColumnOptions = Pick<TableColumn<unknown>, 'width' | 'size' | 'weight' | 'align'>;

export function textColumn<R>(english: string, hindi: string, cell: (record: R) => CellValue, options: ColumnOptions = {}): TableColumn<R> {
  return { header: { english, hindi }, cell, missing: 'empty', ...options };
}

export function numberColumn<R>(english: string, hindi: string, cell: (record: R) => CellValue, options: ColumnOptions = {}): TableColumn<R> {
  return { header: { english, hindi }, cell, missing: 'zero', ...options };
}

/** A number column of money (pay, balances, contributions), masked while amounts are hidden. */
export function amountColumn<R>(
  english: string,
  hindi: string,
  cell: (record: R) => CellValue,
  options: ColumnOptions = {},
): TableColumn<R> {
  return { ...numberColumn(english, hindi, cell, options), amount: true };
}

/** The text of a cell: a missing value becomes "" or the number 0, then text. */
export function cellText(value: CellValue, missing: Missing): string {
  if (value === null || value === undefined) return missing === 'zero' ? '0' : '';
  return String(value);
}

export const EVEN_ROW_TINT = argb(0x4cffdddd);
export const ODD_ROW_TINT = argb(0x055145aa);
/** 0xE5FCB188 at 10 % opacity. */
export const HEADER_FILL = 'rgba(252, 177, 136, 0.1)';
export const BORDER_WIDTH = 0.2;
const BORDER_COLOUR = '#000000';
const DEFAULT_WIDTH = 96;

/** Rows 0, 2, 4, ... are tinted pink, rows 1, 3, 5, ... a faint violet. */
export function rowTint(index: number): string {
  return index % 2 === 0 ? EVEN_ROW_TINT : ODD_ROW_TINT;
}

/** Black, but white on the odd rows while the dark theme is active. */
export function rowTextColour(index: number, dark: boolean): string {
  return dark && index % 2 === 1 ? '#FFFFFF' : '#000000';
}

export interface DataTableProps<R> {
  columns: readonly TableColumn<R>[];
  records: readonly R[];
  /** The language's text form. */
  language: string;
  /** The fixed height of a data row (40 or 50). */
  rowHeight: number;
  headerSize?: number;
  headerHeight?: number;
  cellSize?: number;
  /** Weight of every cell but the first (500, the small title style, by default). */
  cellWeight?: FontWeight;
  /** Weight of the first cell (400, the body style, by default). */
  firstCellWeight?: FontWeight;
  /** Tinted rows (the default) or plain ones. */
  striped?: boolean;
  /** Text size and colour of plain rows. */
  plainTextColour?: string;
  dark?: boolean;
  /** When the columns are narrower than this, they are widened in proportion to fill it. */
  fitWidth?: number;
  /** Space around the table (none by default). */
  margin?: number;
  /**
   * A table that starts low on its screen shows only a few rows in the first
   * screenful: its first frame draws at most this many (their room held for
   * the others), and the rest of the window comes in the pass right after.
   */
  firstFrameRows?: number;
  testID?: string;
}

const LOOK_DEFAULTS = { cellSize: 10, cellWeight: 500, firstCellWeight: 400, striped: true, plainTextColour: '#000000' } as const;

type LookProps<R> = Pick<
  DataTableProps<R>,
  'columns' | 'rowHeight' | 'fitWidth' | 'cellSize' | 'cellWeight' | 'firstCellWeight' | 'striped' | 'plainTextColour' | 'dark'
>;

/**
 * Makes ahead the row styles a table of these props draws with (they are
 * kept for it), e.g. while its screen waits for the reply: making them
 * costs more than drawing a few rows.
 */
export function readyTableLook<R>({ columns, rowHeight, fitWidth, dark = theme.dark, ...given }: LookProps<R>): void {
  rowLook(columns, columnWidths(columns, fitWidth), { ...LOOK_DEFAULTS, ...given, rowHeight, dark });
}

/** Room left for the table's outer border, which a browser draws at least one pixel wide whatever its width. */
const OUTER_BORDER_ROOM = 2;

function columnWidths<R>(columns: readonly TableColumn<R>[], fitWidth?: number): number[] {
  const widths = columns.map((c) => c.width ?? DEFAULT_WIDTH);
  const total = widths.reduce((a, b) => a + b, 0);
  const room = (fitWidth ?? 0) - OUTER_BORDER_ROOM;
  if (!fitWidth || total >= room || total === 0) return widths;
  return widths.map((w) => (w * room) / total);
}

export function DataTable<R>({
  columns,
  records,
  language,
  rowHeight,
  headerSize = 10,
  headerHeight = 48,
  cellSize = LOOK_DEFAULTS.cellSize,
  cellWeight = LOOK_DEFAULTS.cellWeight,
  firstCellWeight = LOOK_DEFAULTS.firstCellWeight,
  striped = LOOK_DEFAULTS.striped,
  plainTextColour = LOOK_DEFAULTS.plainTextColour,
  dark = theme.dark,
  fitWidth,
  margin = 0,
  firstFrameRows,
  testID = 'data-table',
}: DataTableProps<R>) {
  const widths = columnWidths(columns, fitWidth);
  const widthsKey = widths.join(',');
  const hidden = useAmountsHidden();
  // The rows' styles, made once per table rather than once per cell: rows then
  // share them, and a row whose record is unchanged is not drawn again.
  const look = useMemo(
    () =>
      rowLook(columns, widthsKey.split(',').map(Number), {
        rowHeight,
        cellSize,
        cellWeight,
        firstCellWeight,
        striped,
        plainTextColour,
        dark,
      }),
    [columns, widthsKey, rowHeight, cellSize, cellWeight, firstCellWeight, striped, plainTextColour, dark],
  );
  const { rows: window, body, onLayout } = useRowWindow(records.length, rowHeight);
  const later = useSecondPass(firstFrameRows !== undefined);
  const rows = firstFrameRows === undefined || later ? window : { first: window.first, last: Math.min(window.last, window.first + firstFrameRows) };
  const drawn: ReactNode[] = [];
  for (let index = rows.first; index < rows.last; index++) {
    drawn.push(<TableRow key={index} index={index} record={records[index]} columns={columns} look={look} hidden={hidden} />);
  }
  return (
    <ScrollView horizontal testID={testID} style={{ margin }} contentContainerStyle={styles.scroll} showsHorizontalScrollIndicator={false}>
      <View style={styles.table} role="table" {...rowCount(records.length + 1)}>
        <View
          testID="table-header"
          role="row"
          {...rowIndex(1)}
          style={[styles.row, { minHeight: headerHeight, backgroundColor: HEADER_FILL }]}
        >
          {columns.map((column, i) => (
            <View key={i} role="columnheader" style={[styles.cell, { width: widths[i] }, i === columns.length - 1 && styles.lastCell]}>
              <Text style={[textStyle(headerSize, 700), styles.header, { textAlign: column.align ?? 'left' }]}>
                {textsIn(column.header, language)}
              </Text>
            </View>
          ))}
        </View>
        {/* Only the rows near the view are drawn; the spacers keep the others' room. */}
        <View ref={body} onLayout={onLayout} role="rowgroup" testID="table-body">
          {rows.first > 0 && <View aria-hidden style={{ height: rows.first * rowHeight }} />}
          {drawn}
          {rows.last < records.length && <View aria-hidden style={{ height: (records.length - rows.last) * rowHeight }} />}
        </View>
      </View>
    </ScrollView>
  );
}

interface LookOptions {
  rowHeight: number;
  cellSize: number;
  cellWeight: FontWeight;
  firstCellWeight: FontWeight;
  striped: boolean;
  plainTextColour: string;
  dark: boolean;
}

/**
 * The styles every data row of one table shares, made into style sheets: the
 * browser then gives each cell a class rather than a style of its own. Only
 * the platform's own kind of cell is made: `cell` and `text` on phones,
 * `textCell` in the browser (the others are empty).
 */
interface RowLook {
  /** Whether a cell is one element (the browser) or a view around a text (phones). */
  oneElement: boolean;
  /** The row's box, for the even and the odd rows. */
  row: readonly ViewStyle[];
  /** Each column's cell box (phones). */
  cell: readonly ViewStyle[];
  /** Each column's text, for the even and the odd rows (phones). */
  text: readonly (readonly TextStyle[])[];
  /** Each column's cell as one text, box and text together, for the even and the odd rows (the browser). */
  textCell: readonly (readonly TextStyle[])[];
}

/** A list of styles as a style sheet of the same styles. */
function sheet<S extends ViewStyle | TextStyle>(list: readonly S[]): S[] {
  const made = StyleSheet.create(Object.fromEntries(list.map((style, i) => [i, style])) as Record<string, S>);
  return list.map((_, i) => made[i]);
}

/** Looks made, by their styles: a table opened again reuses its look (making one costs more than drawing a few rows). */
const looks = new Map<string, RowLook>();
const LOOKS_KEPT = 32;

function rowLook<R>(columns: readonly TableColumn<R>[], widths: readonly number[], o: LookOptions): RowLook {
  const oneElement = oneElementCells();
  const cell = columns.map((_, i) => StyleSheet.flatten([styles.cell, { width: widths[i] }, i === columns.length - 1 && styles.lastCell]));
  const textOf = (index: number) => {
    const colour = o.striped ? rowTextColour(index, o.dark) : o.plainTextColour;
    return columns.map((column, i): TextStyle => {
      const weight = column.weight ?? (i === 0 ? o.firstCellWeight : o.cellWeight);
      return { ...textStyle(column.size ?? o.cellSize, weight), color: colour, textAlign: column.align ?? 'left' };
    });
  };
  const rowOf = (index: number) =>
    StyleSheet.flatten([styles.row, { height: o.rowHeight }, o.striped && { backgroundColor: rowTint(index) }]);
  const text = [textOf(0), textOf(1)];
  const rows = [rowOf(0), rowOf(1)];
  // Keyed by the styles themselves, so that a change of font or theme makes a new look.
  const key = JSON.stringify([oneElement, rows, cell, text]);
  const kept = looks.get(key);
  if (kept) return kept;
  const look: RowLook = oneElement
    ? {
        oneElement,
        row: sheet(rows),
        cell: [],
        text: [],
        textCell: text.map((texts) => sheet(texts.map((t, i): TextStyle => ({ ...cell[i], ...WEB_CELL, ...t })))),
      }
    : { oneElement, row: sheet(rows), cell: sheet(cell), text: text.map(sheet), textCell: [] };
  if (looks.size >= LOOKS_KEPT) looks.clear();
  looks.set(key, look);
  return look;
}

/** A text as a cell: a column of one line box, centred as the cell view centres its text. */
const WEB_CELL: TextStyle = { display: 'flex', flexDirection: 'column', justifyContent: 'center' };

interface TableRowProps<R> {
  index: number;
  record: R;
  columns: readonly TableColumn<R>[];
  look: RowLook;
  hidden: boolean;
}

function TableRowOf<R>({ index, record, columns, look, hidden }: TableRowProps<R>) {
  const texts = look.text[index % 2];
  const textCells = look.textCell[index % 2];
  return (
    <View testID={`table-row-${index}`} role="row" {...rowIndex(index + 2)} style={look.row[index % 2]}>
      {columns.map((column, i) => {
        const text = cellText(column.cell(record), column.missing);
        const shown = column.amount ? maskAmount(text, hidden) : text;
        // In the browser the cell's box and its text are one element (a text
        // laid out as the cell, its line centred); phones keep a view around the text.
        if (look.oneElement)
          return (
            <StaticText key={i} role="cell" style={textCells[i]}>
              {shown}
            </StaticText>
          );
        return (
          <View key={i} role="cell" style={look.cell[i]}>
            <Text style={texts[i]}>{shown}</Text>
          </View>
        );
      })}
    </View>
  );
}

const TableRow = memo(TableRowOf) as typeof TableRowOf;

/**
 * The table's row count and each row's place in it, for screen readers in the
 * browser: the rows out of view are not drawn, so the count cannot be read
 * from the rows themselves. (Phones' readers scroll the page to reach them.)
 */
function rowCount(count: number): object {
  return Platform.OS === 'web' ? { 'aria-rowcount': count } : {};
}

function rowIndex(index: number): object {
  return Platform.OS === 'web' ? { 'aria-rowindex': index } : {};
}

/** The table as an element, for screens that build their body from builder functions. */
export function createDataTable<R>(props: DataTableProps<R>) {
  return <DataTable {...props} />;
}

/** Whether a cell is drawn as one element (the browser's; read when drawn, so that a test can choose). */
const oneElementCells = () => Platform.OS === 'web';

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  table: { borderWidth: BORDER_WIDTH, borderColor: BORDER_COLOUR, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', borderBottomWidth: BORDER_WIDTH, borderColor: BORDER_COLOUR },
  cell: { justifyContent: 'center', paddingHorizontal: 6, borderRightWidth: BORDER_WIDTH, borderColor: BORDER_COLOUR },
  lastCell: { borderRightWidth: 0 },
  header: { color: '#000000' },
});
