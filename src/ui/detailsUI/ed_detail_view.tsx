// Draws one layout of the earning and deduction detail screen for its
// entries: a table on DataTable, or one card per entry.
import { View } from 'react-native';

import { textsIn } from '../../i18n/texts';
import {
  createElectricDetailsCard,
  createSalaryDetailsCard,
  createSalEDDetailsDataCard,
  createSalEDELECTRICDetailsDataCard,
  createWaterAndQtrDetailsCard,
} from '../components/cards';
import { DataTable } from '../components/data_table';
import type { ScreenSize } from '../components/pavo_shimmer';
import { maskAmount, useAmountsHidden } from '../components/amounts_hidden';
import type { DetailCell, DetailLayout, DetailShape, HeaderText, OpenedWith } from './ed_detail_layouts';
import { SALARY_ED_DETAIL_TEXTS } from './salary_ed_detail_texts';

/**
 * `entries` must be the list that `layout` names, as entriesOf returns it. They are typed as
 * unknown, so the compiler will not notice entries of another layout.
 */
export interface DetailViewProps {
  layout: DetailLayout;
  entries: readonly unknown[];
  language: string;
  size: ScreenSize;
  opened: OpenedWith;
}

/** The table options the three detail tables share. */
const TABLE = { rowHeight: 40, headerSize: 10, cellSize: 10, firstCellWeight: 400, cellWeight: 700, margin: 5 } as const;

/**
 * Picks the drawing by the shape's kind and fills it from the layout's cell descriptions, one card
 * per entry in the order given.
 */
export function DetailLayoutView({ layout, entries, language, size, opened }: DetailViewProps) {
  // The layout's entries come from the list it names, so its shape fits them.
  const shape = layout.shape as unknown as DetailShape<unknown>;
  // Read ahead of the switch because a hook has to run in every drawing, though only the header
  // texts use it here.
  const hidden = useAmountsHidden();
  const t = textsIn(SALARY_ED_DETAIL_TEXTS, language);
  // A label and value pair, fixed as a tuple so that it can be spread into the card creators'
  // arguments. A null or undefined value becomes the empty text.
  const text = (c: DetailCell<unknown>, entry: unknown) => [t.cells[c.label], c.value(entry, opened) ?? ''] as const;
  // Hands on each cell's `amount` flag with its value unmasked, unlike the header below.
  const cells = (list: readonly DetailCell<unknown>[], entry: unknown) =>
    list.map((c, i) => createSalEDDetailsDataCard(...text(c, entry), size, String(i), c.amount));
  // Joins label and value into one string with nothing between them, so any gap has to be part of
  // the label. Masking happens here, on the value alone, as the label must stay readable. The
  // overtime card shows both halves: its left header is a label without a value, its right one an
  // amount without a label.
  const header = (h: HeaderText<unknown>, entry: unknown) => {
    const value = h.value?.(entry, opened) ?? '';
    return (h.label ? t.headers[h.label] : '') + (h.amount ? maskAmount(value, hidden) : value);
  };

  switch (shape.kind) {
    case 'table':
      // The margin is taken off on both sides: a window 360 wide leaves 350 for the columns.
      return <DataTable columns={shape.columns} records={entries} language={language} fitWidth={size.width - 2 * TABLE.margin} testID={`${layout.id}-table`} {...TABLE} />;
    case 'headedCards':
      return (
        <View testID={`${layout.id}-cards`}>
          {entries.map((entry, i) =>
            createSalaryDetailsCard(size, header(shape.headerLeft, entry), header(shape.headerRight, entry), cells(shape.left, entry), cells(shape.right, entry), String(i)),
          )}
        </View>
      );
    case 'quarterCards':
      return <View testID={`${layout.id}-cards`}>{entries.map((entry, i) => createWaterAndQtrDetailsCard(cells(shape.left, entry), cells(shape.right, entry), String(i)))}</View>;
    case 'electricCards':
      // A single list of rows per card; the row index starts again at 0 in each card, and the
      // entry's index tells the cards apart.
      return (
        <View testID={`${layout.id}-cards`}>
          {entries.map((entry, i) =>
            createElectricDetailsCard(
              shape.rows.map((c, r) => createSalEDELECTRICDetailsDataCard(...text(c, entry), size, String(r), c.amount)),
              String(i),
            ),
          )}
        </View>
      );
  }
}
