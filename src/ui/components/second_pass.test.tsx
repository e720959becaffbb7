/*
 * Checks the helpers that put off work so a screen's first drawing stays small: splitting lines at
 * a screenful, drawing children in a later pass, and preparing modules in an idle moment. The
 * split is checked as plain arithmetic on numbered lines. The two second-pass groups record what
 * happens during rendering and compare the record with the expected sequence. For idle work, a
 * hand-run queue stands in for the platform's scheduler, so each test decides when the idle moment
 * comes.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { readyAhead, SecondPass, SMALLEST_LINE_HEIGHT, splitAtScreenful, useSecondPass } from './second_pass';

/**
 * Each line is its own index, so comparing the two parts also shows that no line is lost, repeated
 * or moved.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('splitAtScreenful', () => {
  it.each([
    ['a phone 844 high: the lines that fill it, the rest after', 40, 844, Math.ceil(844 / SMALLEST_LINE_HEIGHT)],
    ['a list shorter than the window: all of it first', 5, 844, 5],
    ['the window not known: all of it first', 40, 0, 40],
    ['an empty list', 0, 844, 0],
  ])('%s', (_case, count, windowHeight, firstCount) => {
    const [first, rest] = splitAtScreenful(lines(count), windowHeight);
    expect(first).toEqual(lines(firstCount));
    expect(rest).toEqual(lines(count).slice(firstCount));
  });

  // Lines 0, 1, 2, ... whose least heights the case gives.
  it.each([
    ['taller lines: fewer fill the window', 10, 100, () => 40, 3],
    ['a line that fills the window exactly ends the first part', 10, 120, () => 40, 3],
    ['lines of each kind: the room they take, in their order', 10, 100, (i: number) => (i === 0 ? 90 : 5), 3],
    ['lines that may draw nothing take no room', 6, 80, (i: number) => (i % 2 === 0 ? 0 : 40), 4],
    ['a window with no room left above the lines: all of it first', 10, -20, () => 40, 10],
  ])('%s', (_case, count, windowHeight, least, firstCount) => {
    // Lines are taken until their least heights reach the window. At 40 each, a window of 100
    // takes three (40, 80, 120), and a window of 120 also takes three, as the third fills it
    // exactly. Heights 90, 5, 5 reach 100 at the third line. With 0, 40, 0, 40 the window of 80 is
    // full at the fourth.
    const [first, rest] = splitAtScreenful(lines(count), windowHeight, least);
    expect(first).toEqual(lines(firstCount));
    expect(rest).toEqual(lines(count).slice(firstCount));
  });
});

describe('SecondPass', () => {
  it('leaves its children out of the first commit and draws them in the pass after it', () => {
    const seen: boolean[] = [];
    let drawn = false;
    function Later() {
      useLayoutEffect(() => {
        drawn = true;
      }, []);
      return <Text>below the first screenful</Text>;
    }
    function FirstCommit() {
      useLayoutEffect(() => {
        seen.push(drawn);
      }, []);
      return <Text>first screenful</Text>;
    }
    render(
      <>
        <FirstCommit />
        <SecondPass>
          <Later />
        </SecondPass>
      </>,
    );
    expect(seen).toEqual([false]);
    // `render` also carries out the updates that follow the first commit, so the later children
    // can be read without waiting.
    expect(screen.getByText('below the first screenful')).toBeTruthy();
  });
});

describe('useSecondPass', () => {
  it.each([
    ['wanted: false first, then true', true, [false, true]],
    ['not wanted: true at once, and no drawing again', false, [true]],
  ])('%s', (_case, wanted, drawings) => {
    const seen: boolean[] = [];
    function View() {
      // Pushed while rendering, so the list holds one value per drawing. A single `true` therefore
      // also shows that no second drawing took place.
      seen.push(useSecondPass(wanted));
      return null;
    }
    render(<View />);
    expect(seen).toEqual(drawings);
  });
});

describe('readyAhead', () => {
  const idle = globalThis.requestIdleCallback;
  let queued: (() => void)[] = [];
  beforeEach(() => {
    queued = [];
    // `push` returns the queue's new length, which serves as the numeric handle that the real
    // function would return.
    globalThis.requestIdleCallback = ((run: () => void) => queued.push(run)) as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = idle;
  });

  it('names the modules in an idle moment, not at once', () => {
    const modules = jest.fn(() => []);
    readyAhead(modules);
    expect(modules).not.toHaveBeenCalled();
    queued.forEach((run) => run());
    expect(modules).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled (the screen left before an idle moment came)', () => {
    const modules = jest.fn(() => []);
    // Calls the returned cancel function at once, as SearchScreen's effect does on cleanup. The
    // queue still runs the callback afterwards, so the cancelled callback itself must do nothing.
    readyAhead(modules)();
    queued.forEach((run) => run());
    expect(modules).not.toHaveBeenCalled();
  });
});
