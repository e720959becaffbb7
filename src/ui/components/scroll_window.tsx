// A page's vertical ScrollView that tells the long lists inside it which part
// of its content is in view, so that a list draws only the rows there plus a
// margin while the page still scrolls as one column (a FlatList inside a
// ScrollView would draw every row, and making the list the page's scroller
// would take the table's sideways scroll away from its header).
//
//   <WindowedScrollView contentContainerStyle={...}>
//     <PageTitle ... />
//     <DataTable ... />        (uses useRowWindow for its rows)
//   </WindowedScrollView>
//
// Rows have one fixed height, so the window is plain arithmetic on the
// scroll offset, the scroller's height and where the rows begin.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

interface Viewport {
  /** The content's scroll offset. */
  offset: number;
  /** The scroller's own height; 0 until it has been laid out. */
  height: number;
  /** Changes whenever the content's size does: what lies above a list may have moved it. */
  layout: number;
}

/** The scroll state a WindowedScrollView shares with the lists inside it. */
export class ScrollPosition {
  viewport: Viewport = { offset: 0, height: 0, layout: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(readonly scroller: RefObject<View | null>) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(change: Partial<Viewport>): void {
    this.viewport = { ...this.viewport, ...change };
    for (const listener of this.listeners) listener();
  }
}

const ScrollPositionContext = createContext<ScrollPosition | null>(null);

/** A vertical ScrollView whose long lists draw only what is in view. */
export function WindowedScrollView({
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const scroller = useRef<ScrollView>(null);
  const [position] = useState(() => new ScrollPosition(scroller as unknown as RefObject<View | null>));
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      position.update({ offset: event.nativeEvent.contentOffset.y });
      onScroll?.(event);
    },
    [position, onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      position.update({ height: event.nativeEvent.layout.height });
      onLayout?.(event);
    },
    [position, onLayout],
  );
  const resized = useCallback(
    (width: number, height: number) => {
      position.update({ layout: position.viewport.layout + 1 });
      onContentSizeChange?.(width, height);
    },
    [position, onContentSizeChange],
  );
  return (
    <ScrollPositionContext.Provider value={position}>
      <ScrollView ref={scroller} scrollEventThrottle={16} {...props} onScroll={scrolled} onLayout={laidOut} onContentSizeChange={resized}>
        {children}
      </ScrollView>
    </ScrollPositionContext.Provider>
  );
}

/** Rows drawn before the scroller has been measured (and in tests, where nothing is laid out). */
export const INITIAL_ROWS = 40;
/** The window moves in steps of this many rows, so that scrolling redraws only now and then. */
const STEP = 10;

export interface RowWindow {
  /** The first row drawn. */
  first: number;
  /** One past the last row drawn. */
  last: number;
}

/**
 * The rows to draw of `count` rows of `rowHeight` that begin at `top` in the
 * scroller's content: the ones in view and one screenful above and below,
 * rounded out to whole steps. Before the scroller's height is known, the
 * first INITIAL_ROWS, or fewer when the window's height (`windowHeight`) is
 * known: no more rows than a view as high as the window could show, rounded
 * out to a whole step (the margin follows once the rows are measured).
 */
export function rowWindow(
  count: number,
  rowHeight: number,
  top: number | null,
  viewport: Pick<Viewport, 'offset' | 'height'>,
  windowHeight = 0,
): RowWindow {
  if (top === null || viewport.height <= 0 || rowHeight <= 0) {
    const fit = windowHeight > 0 && rowHeight > 0 ? Math.ceil((Math.ceil(windowHeight / rowHeight) + 1) / STEP) * STEP : INITIAL_ROWS;
    return { first: 0, last: Math.min(count, INITIAL_ROWS, fit) };
  }
  const margin = Math.ceil(viewport.height / rowHeight);
  const seenFirst = Math.floor((viewport.offset - top) / rowHeight);
  const seenLast = Math.ceil((viewport.offset + viewport.height - top) / rowHeight);
  const clamp = (row: number) => Math.max(0, Math.min(count, row));
  const first = clamp(Math.floor((seenFirst - margin) / STEP) * STEP);
  const last = clamp(Math.ceil((seenLast + margin) / STEP) * STEP);
  return first < last ? { first, last } : { first: 0, last: 0 };
}

/**
 * The window of a list's rows inside a WindowedScrollView. `body` is the view
 * the rows (and the spacers standing in for the others) are drawn in; give it
 * `onLayout`. Outside a WindowedScrollView every row is drawn.
 */
export function useRowWindow(count: number, rowHeight: number): { rows: RowWindow; body: RefObject<View | null>; onLayout: () => void } {
  const position = useContext(ScrollPositionContext);
  const body = useRef<View>(null);
  const top = useRef<number | null>(null);
  // The window's height bounds the rows drawn before anything is measured.
  const windowHeight = Dimensions.get('window').height;
  const [rows, setRows] = useState<RowWindow>(() =>
    rowWindow(count, rowHeight, null, position?.viewport ?? { offset: 0, height: 0 }, windowHeight),
  );

  const refresh = useCallback(() => {
    if (!position) return;
    const next = rowWindow(count, rowHeight, top.current, position.viewport, windowHeight);
    setRows((old) => (old.first === next.first && old.last === next.last ? old : next));
  }, [position, count, rowHeight, windowHeight]);

  // Where the rows begin in the scroller's content: both measured on screen, plus the offset scrolled.
  const measure = useCallback(() => {
    const scroller = position?.scroller.current;
    if (!position || !scroller || !body.current) return;
    scroller.measureInWindow((_sx, scrollerY) => {
      body.current?.measureInWindow((_x, y) => {
        top.current = y - scrollerY + position.viewport.offset;
        refresh();
      });
    });
  }, [position, refresh]);

  useEffect(() => {
    refresh();
    if (!position) return;
    let layout = position.viewport.layout;
    return position.subscribe(() => {
      if (position.viewport.layout !== layout) {
        layout = position.viewport.layout;
        measure();
      } else refresh();
    });
  }, [position, refresh, measure]);

  // Until the effect has caught up with a new count, the old window is cut to it.
  const drawn = position ? { first: Math.min(rows.first, count), last: Math.min(rows.last, count) } : { first: 0, last: count };
  return { rows: drawn, body, onLayout: measure };
}
