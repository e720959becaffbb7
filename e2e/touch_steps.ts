// Touch gestures as a finger makes them, through the browser's own touch
// input (the journeys' pages have touch): a one-finger swipe and a
// two-finger pinch. Each step of a gesture is one touch event.
import type { Locator, Page } from 'playwright-core';

interface Point {
  x: number;
  y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
type Send = (type: TouchType, points: readonly Point[]) => Promise<void>;

/** Runs one gesture on one connection to the page (the browser ties a touch's events to it). */
async function gesture(page: Page, body: (send: Send) => Promise<void>): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await body(async (type, points) => {
      await session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id, radiusX: 1, radiusY: 1, force: 1 })),
      });
    });
  } finally {
    await session.detach();
  }
}

const between = (from: Point, to: Point, t: number): Point => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });

/** One finger from `from` to `to` in `steps` moves, then lifted. */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await gesture(page, async (send) => {
    await send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) await send('touchMove', [between(from, to, i / steps)]);
    await send('touchEnd', []);
  });
}

/** A horizontal swipe across the middle of a view: 'left' moves the finger from right to left. */
export async function swipeAcross(view: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await view.boundingBox();
  if (!box) throw new Error('The view to swipe is not shown');
  const y = box.y + box.height / 2;
  const right = { x: box.x + box.width * 0.85, y };
  const left = { x: box.x + box.width * 0.15, y };
  await swipe(view.page(), direction === 'left' ? right : left, direction === 'left' ? left : right);
}

/**
 * Two fingers that start `startGap` apart across `centre` and end `endGap`
 * apart, moving symmetrically about it, in `steps` moves.
 */
export async function pinch(page: Page, centre: Point, startGap: number, endGap: number, steps = 10): Promise<void> {
  const fingers = (gap: number): Point[] => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ];
  await gesture(page, async (send) => {
    await send('touchStart', fingers(startGap));
    for (let i = 1; i <= steps; i++) await send('touchMove', fingers(startGap + ((endGap - startGap) * i) / steps));
    await send('touchEnd', []);
  });
}
