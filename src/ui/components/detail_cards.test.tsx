/*
 * Renders the detail card builders with React Native Testing Library and checks the computed
 * styles and texts of the result. A fixed screen size goes into the cell, row and header builders,
 * so widths given as a share of the screen become exact numbers. Cells are built first and passed
 * to the cards as arrays, then found again inside the card by test id. No state is shared between
 * the tests beyond the constant size and the style helper.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  createElectricDetailsCard,
  createSalaryDetailsCard,
  createSalEDDetailsDataCard,
  createSalEDELECTRICDetailsDataCard,
  createWaterAndQtrDetailsCard,
  DETAIL_CARD_FILL,
  DETAIL_HEADER_FILL,
} from './cards';

const size = { width: 360, height: 780 };
/**
 * Flattening merges nested style arrays with later entries winning, so the checks see the final
 * values. A missing test id throws here instead of giving an empty style.
 */
const style = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('the detail card builders', () => {
  it('a cell is 40 % of the screen wide, an electricity row 90 %; both keep an empty value', () => {
    render(
      <>
        {createSalEDDetailsDataCard('Rate:', '', size)}
        {createSalEDELECTRICDetailsDataCard('Load:', '3 KW', size)}
      </>,
    );
    // 40 % of 360 is 144, and 90 % of 360 is 324.
    expect(style('detail-cell')).toMatchObject({ width: 144, margin: 8, borderRadius: 3 });
    expect(style('electric-row')).toMatchObject({ width: 324, margin: 8, borderRadius: 3 });
    // The pattern also matches an empty string, so a value text that was left out would shorten
    // this list and fail the check.
    expect(within(screen.getByTestId('detail-cell')).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['Rate:', '']);
    const [label, value] = within(screen.getByTestId('electric-row')).getAllByText(/.*/).map((t) => StyleSheet.flatten(t.props.style));
    expect([label.color, value.color, label.fontSize, value.fontSize]).toEqual(['#262626', '#0747A6', 12, 12]);
  });

  it('a detail card: a peach header 90 % wide with a text at each end, over the left and the right cells', () => {
    render(createSalaryDetailsCard(size, 'OT Amount: ', '4600', [createSalEDDetailsDataCard('A:', '1', size, 'a')], [createSalEDDetailsDataCard('B:', '2', size, 'b')]));
    expect(style('salary-details-card')).toMatchObject({ margin: 5, borderRadius: 20, backgroundColor: DETAIL_CARD_FILL });
    // The header rounds its top corner by 20 like the card around it, while its bottom corner
    // stays square where the cells begin.
    expect(style('detail-header')).toMatchObject({ width: 324, backgroundColor: DETAIL_HEADER_FILL, borderBottomLeftRadius: 0, borderTopLeftRadius: 20 });
    expect(within(screen.getByTestId('detail-header')).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['OT Amount: ', '4600']);
    expect(within(screen.getByTestId('detail-left')).getByText('A:')).toBeTruthy();
    expect(within(screen.getByTestId('detail-right')).getByText('B:')).toBeTruthy();
  });

  it('quarter and electricity cards have no header and corner radius 3', () => {
    render(
      <>
        {createWaterAndQtrDetailsCard([createSalEDDetailsDataCard('A:', '1', size, 'a')], [])}
        {createElectricDetailsCard([createSalEDELECTRICDetailsDataCard('B:', '2', size, 'b')])}
      </>,
    );
    for (const id of ['quarter-card', 'electric-card']) expect(style(id)).toMatchObject({ margin: 5, borderRadius: 3, backgroundColor: DETAIL_CARD_FILL });
    // The query form returns null when nothing matches, whereas the get form would throw before
    // the absence could be checked.
    expect(screen.queryByTestId('detail-header')).toBeNull();
  });
});
