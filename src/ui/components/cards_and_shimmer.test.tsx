/*
 * Renders the card builders and the loading placeholders on their own and checks what they put on
 * the screen: texts and their order, ink colours, counts of boxes, and the start and stop of the
 * sweep. The builders are plain functions returning elements, so their result goes straight to
 * render. Elements are found by test ID and styles are flattened before reading, as a style may be
 * an array. One test ties cardLeastHeight to the styles the cards really carry, so changing either
 * alone can break it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { cardLeastHeight, createAmountCard, createDetailsDataCard, createEDDetailsDataCard, createLeaveCard, inkOn } from './cards';
import { createCardPlaceholder, createDataTableShimmer, SHIMMER_CELL, SWEEP_MS } from './pavo_shimmer';

const SIZE = { width: 390, height: 844 };

describe('createDetailsDataCard', () => {
  it.each([
    ['NAME', 'ASHA RAO'],
    ['PAY LEVEL', ''],
    ['', ''],
  ])('label %j at the left, value %j at the right', (label, value) => {
    render(createDetailsDataCard(label, value));
    // The pattern also matches an empty text, so a blank label or value still counts and keeps its
    // place in the list.
    const texts = within(screen.getByTestId('details-card')).getAllByText(/.*/);
    expect(texts.map((t) => t.props.children)).toEqual([label, value]);
  });
});

describe('cardLeastHeight', () => {
  // A data view's first frame counts its cards at this height: were a card
  // ever lower, the first frame would leave the foot of the window empty.
  it.each([
    ['the plain card', 'details-card', () => createDetailsDataCard('NAME', 'ASHA RAO')],
    ['the amount card', 'details-card', () => createAmountCard('GROSS PAY', '54100')],
    ['the linked card', 'linked-details-card', () => createEDDetailsDataCard('DA', '2100', 'View Details', () => {})],
  ])('is no more than %s takes with one line of its text', (_case, testID, card) => {
    render(card());
    const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // The tallest text sets the height of a one-line card; a text without a lineHeight counts as
    // 0.
    const line = Math.max(
      ...within(screen.getByTestId(testID))
        .getAllByText(/.*/)
        .map((t) => StyleSheet.flatten(t.props.style).lineHeight ?? 0),
    );
    // Follows React Native's precedence: paddingTop wins over paddingVertical, which wins over
    // padding, and the same for margin.
    const vertical = (side: 'padding' | 'margin') => {
      const own = box as Record<string, number | undefined>;
      return (
        (own[`${side}Top`] ?? own[`${side}Vertical`] ?? own[side] ?? 0) + (own[`${side}Bottom`] ?? own[`${side}Vertical`] ?? own[side] ?? 0)
      );
    };
    // cardLeastHeight also falls back to 0 for a missing lineHeight, so without this check the
    // comparison below could pass with no line height on either side.
    expect(line).toBeGreaterThan(0);
    // With a padding of 10 and a margin of 3, the room around the line is 2 * 10 + 2 * 3 = 26.
    expect(cardLeastHeight()).toBeLessThanOrEqual(line + vertical('padding') + vertical('margin'));
  });
});

describe('placeholders', () => {
  it('the card placeholder: the title, one main placeholder over exactly four card boxes', () => {
    render(createCardPlaceholder('LEAVE', SIZE));
    expect(screen.getByText('LEAVE')).toBeTruthy();
    const main = screen.getByTestId('main-card-shimmer');
    expect(within(main).getAllByTestId('card-shimmer')).toHaveLength(4);
    expect(within(main).getByTestId('shimmer-strip')).toBeTruthy();
  });

  it('the card placeholder does not fail on an empty title', () => {
    render(createCardPlaceholder('', SIZE));
    expect(screen.getAllByTestId('card-shimmer')).toHaveLength(4);
  });

  it('the table placeholder: 3 header cells and 3 rows of 3 cells, each "⬜⬜⬜⬜"', () => {
    render(createDataTableShimmer());
    expect(SHIMMER_CELL).toBe('⬜⬜⬜⬜');
    // 3 header cells and 3 * 3 row cells make 12.
    expect(within(screen.getByTestId('table-shimmer')).getAllByText(SHIMMER_CELL)).toHaveLength(12);
  });

  it('sweeps every 1.5 s for as long as shown and stops when unmounted', () => {
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() } as never);
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(createDataTableShimmer());
    expect(start).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: SWEEP_MS });
    expect(SWEEP_MS).toBe(1500);
    act(() => view.unmount());
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});

describe('createLeaveCard', () => {
  it('heads the cards with the title at the left and the trailing text at the right, in black on the accent colour', () => {
    render(createLeaveCard(SIZE, 'LAP', 'Balance : 198', [createDetailsDataCard('OB', '176', 'ob'), createDetailsDataCard('CREDIT', '30', 'credit')]));
    const bar = screen.getByTestId('leave-card-bar');
    const texts = within(bar).getAllByText(/.*/);
    expect(texts.map((t) => [t.props.children, StyleSheet.flatten(t.props.style).color])).toEqual([
      ['LAP', '#000000'],
      ['Balance : 198', '#000000'],
    ]);
    const cards = within(screen.getByTestId('leave-card')).getAllByTestId('details-card');
    expect(cards.map((c) => within(c).getAllByText(/.*/)[0].props.children)).toEqual(['OB', 'CREDIT']);
  });

  // The accent is the close case: red 252, green 177 and blue 136 give a luminance of about 0.54,
  // just above the 0.5 limit, so its ink is black. Dark blue comes to about 0.07.
  it.each([
    ['the accent', 0xe5fcb188, '#000000'],
    ['white', 0xffffffff, '#000000'],
    ['dark blue', 0xff0747a6, '#FFFFFF'],
    ['black', 0xff000000, '#FFFFFF'],
  ])('text on %s (%d) is %s', (_, colour, ink) => {
    expect(inkOn(colour)).toBe(ink);
  });
});
