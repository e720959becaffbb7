// The arithmetic of zooming about the point between the fingers (or under
// the pointer): the spot of the page there when the gesture began stays
// under that point while the zoom changes, and follows it when the fingers
// move. A spot is held as its place on its page (fractions of the page's
// width and height), which holds however the pages around it are resized.

export interface Point {
  x: number;
  y: number;
}

/** A rectangle; a page's box in the scroller's view, or in its whole content. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A spot of a page: its page, and the fractions across and down that page. */
export interface PageSpot {
  page: number;
  across: number;
  down: number;
}

export interface ScrollOffsets {
  left: number;
  top: number;
}

/** The point midway between two fingers. */
export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function spread(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The zoom a pinch has reached: the zoom it began at, times how far the fingers have spread since, kept within 1 and `max`. */
export function pinchZoom(startZoom: number, startSpread: number, nowSpread: number, max: number): number {
  if (!(startSpread > 0) || !(nowSpread > 0)) return clampZoom(startZoom, max);
  return clampZoom((startZoom * nowSpread) / startSpread, max);
}

export function clampZoom(zoom: number, max: number): number {
  return Number.isFinite(zoom) ? Math.min(max, Math.max(1, zoom)) : 1;
}

/** The spot of a page under a point, the page's box and the point both in the view's terms. */
export function spotAt(page: number, box: Box, point: Point): PageSpot {
  return {
    page,
    across: box.width > 0 ? (point.x - box.left) / box.width : 0,
    down: box.height > 0 ? (point.y - box.top) / box.height : 0,
  };
}

/**
 * The scroll offsets that put a spot under a point of the view, given where
 * its page now lies in the scroller's content (its box at scroll 0, 0). The
 * scroller keeps them within its range: at the edges of the content the spot
 * can lag the point.
 */
export function scrollToKeep(spot: PageSpot, pageInContent: Box, point: Point): ScrollOffsets {
  return {
    left: pageInContent.left + spot.across * pageInContent.width - point.x,
    top: pageInContent.top + spot.down * pageInContent.height - point.y,
  };
}
