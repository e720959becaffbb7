/*
 * Exercises the zoom arithmetic with plain numbers, without rendering a viewer. The gesture cases
 * make the round trip a pinch makes: a page box is moved into view terms, `spotAt` turns the
 * starting point into fractions of that page, and `scrollToKeep` turns those fractions back into
 * offsets on the resized page. Applying the offsets must bring the spot back under the fingers.
 * The remaining cases cover the limits of the pinch zoom and input that would otherwise give
 * Infinity or NaN.
 */
import { clampZoom, midpoint, pinchZoom, scrollToKeep, spotAt, spread, type Box, type Point } from './zoom_focus';

/** A page of the content at a zoom: pages are 340 wide at zoom 1 with 10 around them, and √2 tall. */
const pageAt = (zoom: number, index = 0): Box => {
  const width = 340 * zoom;
  const height = width * Math.SQRT2;
  return { left: 10, top: 10 + index * (height + 10), width, height };
};

/** The page's box in the view, for a scroll position. */
const inView = (box: Box, scroll: { left: number; top: number }): Box => ({ ...box, left: box.left - scroll.left, top: box.top - scroll.top });

describe('zoom about the fingers', () => {
  it.each<[string, Point, Point, number, { left: number; top: number }]>([
    ['about the middle of the view, from the top', { x: 180, y: 300 }, { x: 180, y: 300 }, 2, { left: 0, top: 0 }],
    ['about a point near the top-left corner', { x: 20, y: 20 }, { x: 20, y: 20 }, 3, { left: 0, top: 0 }],
    ['about a point lower down, already scrolled', { x: 100, y: 500 }, { x: 100, y: 500 }, 1.5, { left: 0, top: 900 }],
    ['while the fingers move across the view', { x: 180, y: 300 }, { x: 120, y: 380 }, 2.5, { left: 0, top: 200 }],
  ])('%s: the spot under the fingers stays under them', (_case, start, now, zoom, scroll) => {
    // Page index 1 has a page above it that grows too, so its top moves with the zoom as well as
    // its size.
    const page = pageAt(1, 1);
    const spot = spotAt(1, inView(page, scroll), start);
    const zoomed = pageAt(zoom, 1);
    // The offsets are unclamped. In the first case across is (180 - 10) / 340 = 0.5, so at zoom 2
    // left is 10 + 0.5 * 680 - 180 = 170.
    const offsets = scrollToKeep(spot, zoomed, now);
    // Where the spot now lies in the view.
    const view = inView(zoomed, offsets);
    expect(view.left + spot.across * view.width).toBeCloseTo(now.x, 9);
    expect(view.top + spot.down * view.height).toBeCloseTo(now.y, 9);
  });

  it('zooming in about the top-left corner of the first page keeps the scroll at the corner', () => {
    const spot = spotAt(0, pageAt(1), { x: 10, y: 10 });
    expect(spot).toEqual({ page: 0, across: 0, down: 0 });
    expect(scrollToKeep(spot, pageAt(2), { x: 10, y: 10 })).toEqual({ left: 0, top: 0 });
  });

  it('zooming in about the centre of a page moves the scroll by half the growth of the page', () => {
    const page = pageAt(1);
    const centre = { x: page.left + page.width / 2, y: page.top + page.height / 2 };
    const offsets = scrollToKeep(spotAt(0, page, centre), pageAt(2), centre);
    expect(offsets.left).toBeCloseTo(page.width / 2, 9);
    expect(offsets.top).toBeCloseTo(page.height / 2, 9);
  });

  it('a spot in the gap beside a page is held just outside it', () => {
    // Fractions are not clamped to 0..1: across is (5 - 10) / 340, about -0.015. Clamping would
    // make the page jump to its edge when a pinch starts in the gap.
    const spot = spotAt(0, pageAt(1), { x: 5, y: 5 });
    expect(spot.across).toBeLessThan(0);
    expect(spot.down).toBeLessThan(0);
  });

  it('a page without a size yet gives the spot at its corner, never NaN', () => {
    // Without the size check, 40 / 0 would give Infinity here, and a point exactly on the corner
    // would give NaN.
    expect(spotAt(2, { left: 0, top: 0, width: 0, height: 0 }, { x: 40, y: 40 })).toEqual({ page: 2, across: 0, down: 0 });
  });
});

describe('the zoom of a pinch', () => {
  it.each([
    ['fingers twice as far apart double the zoom', 1, 100, 200, 2],
    ['from zoom 2, fingers half as far apart', 2, 200, 100, 1],
    ['never below 1', 1, 200, 50, 1],
    ['never above the most', 3, 100, 300, 4],
    ['a start with the fingers together keeps the zoom', 2, 0, 150, 2],
  ])('%s', (_case, start, from, to, zoom) => {
    // The cap of 4 applies after the scaling: 3 * 300 / 100 = 9 becomes 4, and 1 * 50 / 200 = 0.25
    // becomes 1. A starting spread of 0 skips the division and returns the starting zoom.
    expect(pinchZoom(start, from, to, 4)).toBe(zoom);
  });

  it('the fingers\' midpoint and spread', () => {
    expect(midpoint({ x: 100, y: 200 }, { x: 300, y: 100 })).toEqual({ x: 200, y: 150 });
    expect(spread({ x: 0, y: 0 }, { x: 30, y: 40 })).toBe(50);
    // NaN would pass straight through Math.min and Math.max, so it needs its own fallback to 1.
    expect(clampZoom(Number.NaN, 4)).toBe(1);
  });
});
