// Browsers: pdf.js draws the pages into canvases, lazily. Every page gets its
// place at once (sized like the first page until it is drawn), but a page
// is drawn only when it comes near the visible part of the scroller, so a
// ledger of a hundred pages opens as fast as a single page.
//
// pdf.js is large and only a document needs it: it is a chunk of its own,
// fetched when the first document opens (and kept for the next ones).
// It parses in its worker, which is not bundled: scripts/copy_pdf_worker.mjs
// puts it into public/ at install time, and `expo export` copies it to the
// build's root, where workerSrc points. Zoom: two fingers, or ctrl + wheel
// (a touchpad pinch), about the point between the fingers (zoom_focus.ts);
// the canvases are drawn again at the new size once the gesture rests.
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFWorker, RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logWarning } from '../../log';
import { theme } from '../../theme';
import { errorText, MAX_ZOOM, PAGE_GAP, type PdfPagesProps } from './pdf_pages.types';
import { clampZoom, midpoint, pinchZoom, scrollToKeep, spotAt, spread, type PageSpot, type Point } from './zoom_focus';

/** The worker's address at the root of the web build. */
export const WORKER_PATH = `${process.env.EXPO_BASE_URL ?? ''}/pdf.worker.min.mjs`;
/** Marked in the page's performance timeline when the first page of a document has been drawn. */
export const FIRST_PAGE_MARK = 'pavo-pdf-first-page';
/** Marked when a document has been opened (parsed, its first page's size known). */
export const OPENED_MARK = 'pavo-pdf-opened';
const SETTLE_MS = 160;
const EARLY_PAGES = 3;
/** The rest of the pages are placed by then even when the first page is slow to draw. */
const PLACE_REST_AFTER_MS = 400;
const NEAR_VIEW = '100% 0px';

type PdfJs = typeof import('pdfjs-dist');

let pdfJs: Promise<PdfJs> | null = null;
/** pdf.js, fetched once; a failed fetch is tried again by the next document. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist').catch((error: unknown) => {
    pdfJs = null;
    throw error;
  });
  return pdfJs;
}

// One worker for every document the page opens: starting a worker (fetching
// and compiling its script) costs more than opening a short document.
let sharedWorker: PDFWorker | null = null;
function worker(lib: PdfJs): PDFWorker {
  if (sharedWorker === null || sharedWorker.destroyed) {
    lib.GlobalWorkerOptions.workerSrc = WORKER_PATH;
    sharedWorker = new lib.PDFWorker();
  }
  return sharedWorker;
}

function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The latest width once it has stopped changing for a moment; the first real width at once. */
function useSettled(value: number, ms: number): number {
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled > 0 ? settled : value;
}

/**
 * Pages are drawn one at a time, in the order they were asked for: the
 * worker draws one page at a time anyway, and the first page comes out
 * sooner when its neighbours do not compete with it.
 */
class DrawQueue {
  private tail: Promise<unknown> = Promise.resolve();
  run(job: () => Promise<void>): Promise<void> {
    const next = this.tail.then(job, job);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** Where a gesture holds the page still: a spot of a page, and the point of the view it should lie under. */
interface Focus {
  spot: PageSpot;
  point: Point;
}

/** A point of the window, in the scroller's view. */
function viewPoint(scroller: HTMLElement, clientX: number, clientY: number): Point {
  const view = scroller.getBoundingClientRect();
  return { x: clientX - view.left, y: clientY - view.top };
}

/** The page under a point of the view (or the nearest one above or below it), as a spot. */
function spotUnder(scroller: HTMLElement, point: Point): PageSpot | null {
  const view = scroller.getBoundingClientRect();
  let best: { spot: PageSpot; distance: number } | null = null;
  for (const place of scroller.querySelectorAll<HTMLElement>('div[data-page]')) {
    const r = place.getBoundingClientRect();
    const box = { left: r.left - view.left, top: r.top - view.top, width: r.width, height: r.height };
    const distance = point.y < box.top ? box.top - point.y : Math.max(0, point.y - (box.top + box.height));
    if (!best || distance < best.distance) best = { spot: spotAt(Number(place.dataset.page), box, point), distance };
    if (distance === 0) break;
  }
  return best?.spot ?? null;
}

/** Scrolls so that the focus's spot lies under its point, with the pages as they are laid out now. */
function keepFocus(scroller: HTMLElement, focus: Focus): void {
  const place = scroller.querySelector<HTMLElement>(`div[data-page="${focus.spot.page}"]`);
  if (!place) return;
  const view = scroller.getBoundingClientRect();
  const r = place.getBoundingClientRect();
  const inContent = { left: r.left - view.left + scroller.scrollLeft, top: r.top - view.top + scroller.scrollTop, width: r.width, height: r.height };
  const { left, top } = scrollToKeep(focus.spot, inContent, focus.point);
  scroller.scrollLeft = left;
  scroller.scrollTop = top;
}

/**
 * Two-finger and ctrl + wheel zoom of the scroller, between 1 and MAX_ZOOM,
 * about the point between the fingers (or under the pointer): that spot of
 * the page stays under the fingers while the pages are resized, and follows
 * them as they move.
 */
function useZoom(ref: React.RefObject<HTMLElement | null>): number {
  const [zoom, setZoom] = useState(1);
  const pending = useRef<Focus | null>(null);

  // Once the pages have their new size: scroll the held spot back under the fingers.
  useLayoutEffect(() => {
    const scroller = ref.current;
    const focus = pending.current;
    pending.current = null;
    if (scroller && focus) keepFocus(scroller, focus);
  }, [zoom, ref]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let current = 1;
    const zoomTo = (next: number, focus: Focus | null) => {
      if (next === current) {
        // The size stays: only the fingers moved.
        if (focus) keepFocus(element, focus);
        return;
      }
      current = next;
      pending.current = focus;
      setZoom(next);
    };
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const point = viewPoint(element, e.clientX, e.clientY);
      const spot = spotUnder(element, point);
      zoomTo(clampZoom(current * Math.exp(-e.deltaY / 200), MAX_ZOOM), spot && { spot, point });
    };
    let pinch: { spread: number; zoom: number; spot: PageSpot | null } | null = null;
    const fingers = (t: TouchList): [Point, Point] => [
      viewPoint(element, t[0].clientX, t[0].clientY),
      viewPoint(element, t[1].clientX, t[1].clientY),
    ];
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 2) return;
      const [a, b] = fingers(e.touches);
      pinch = { spread: spread(a, b), zoom: current, spot: spotUnder(element, midpoint(a, b)) };
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!pinch || e.touches.length !== 2) return;
      e.preventDefault();
      const [a, b] = fingers(e.touches);
      const point = midpoint(a, b);
      zoomTo(pinchZoom(pinch.zoom, pinch.spread, spread(a, b), MAX_ZOOM), pinch.spot && { spot: pinch.spot, point });
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length < 2) pinch = null;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [ref]);
  return zoom;
}

export function PdfPages({ document, onLoaded, onError }: PdfPagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pdf, setPdf] = useState<{ proxy: PDFDocumentProxy; aspect: number } | null>(null);
  const callbacks = useRef({ onLoaded, onError });
  useLayoutEffect(() => {
    callbacks.current = { onLoaded, onError };
  });

  useEffect(() => {
    let task: PDFDocumentLoadingTask | null = null;
    let open = true;
    loadPdfJs()
      .then((lib) => {
        if (!open) return null;
        // pdf.js hands its buffer to the worker, which detaches it: give it a copy.
        task = lib.getDocument({ data: document.slice(), isEvalSupported: false, worker: worker(lib) });
        return task.promise;
      })
      .then(
        async (proxy) => {
          if (!proxy) return;
          let aspect = Math.SQRT2;
          if (proxy.numPages > 0) {
            const first = (await proxy.getPage(1)).getViewport({ scale: 1 });
            aspect = first.height / first.width;
          }
          if (!open) return;
          performance.mark(OPENED_MARK);
          setPdf({ proxy, aspect });
          callbacks.current.onLoaded(proxy.numPages);
        },
        (error: unknown) => {
          if (open) callbacks.current.onError(errorText(error));
        },
      );
    return () => {
      open = false;
      void (task as PDFDocumentLoadingTask | null)?.destroy();
    };
  }, [document]);

  const width = useWidth(scroller);
  const zoom = useZoom(scroller);
  const pageWidth = Math.max(0, width - 2 * PAGE_GAP) * zoom;
  const drawWidth = useSettled(pageWidth, SETTLE_MS);
  const [firstDrawn] = useState(() => ({ done: false }));
  const [queue] = useState(() => new DrawQueue());
  // The first few pages are placed at once, the rest once the first is drawn
  // (a spacer keeps the scroll length right meanwhile): placing a hundred
  // pages would otherwise delay the first.
  const [allPlaced, setAllPlaced] = useState(false);
  useEffect(() => {
    if (!pdf) return;
    const timer = setTimeout(() => setAllPlaced(true), PLACE_REST_AFTER_MS);
    return () => clearTimeout(timer);
  }, [pdf]);

  const count = pdf?.proxy.numPages ?? 0;
  const placed = allPlaced ? count : Math.min(count, EARLY_PAGES);
  const pages = Array.from({ length: placed }, (_, i) => i + 1);
  const rest = count - placed;
  return (
    // Focusable, so the pages scroll by keyboard too, whether or not a drawn page holds anything focusable yet.
    <div ref={scroller} data-testid="pdf-scroller" tabIndex={0} style={scrollerStyle}>
      <div style={{ ...columnStyle, width: pageWidth + 2 * PAGE_GAP }}>
        {pdf &&
          pageWidth > 0 &&
          pages.map((n) => (
            <PdfPage
              key={n}
              pdf={pdf.proxy}
              number={n}
              width={pageWidth}
              drawWidth={drawWidth}
              aspect={pdf.aspect}
              scroller={scroller}
              queue={queue}
              onDrawn={() => {
                if (firstDrawn.done) return;
                firstDrawn.done = true;
                performance.mark(FIRST_PAGE_MARK);
                setAllPlaced(true);
              }}
            />
          ))}
        {pdf && pageWidth > 0 && rest > 0 && (
          <div style={{ flex: '0 0 auto', height: rest * (pageWidth * pdf.aspect + PAGE_GAP) - PAGE_GAP }} />
        )}
      </div>
    </div>
  );
}

interface PdfPageProps {
  pdf: PDFDocumentProxy;
  number: number;
  /** Shown width, following the zoom at once. */
  width: number;
  /** Width the canvas is drawn for, once the zoom rests. */
  drawWidth: number;
  /** Height over width, from the first page until this one is known. */
  aspect: number;
  scroller: React.RefObject<HTMLDivElement | null>;
  queue: DrawQueue;
  onDrawn(): void;
}

function PdfPage({ pdf, number, width, drawWidth, aspect, scroller, queue, onDrawn }: PdfPageProps) {
  const place = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [ownAspect, setOwnAspect] = useState<number | null>(null);
  const [drawn, setDrawn] = useState(0);
  const drawnCallback = useRef(onDrawn);
  useLayoutEffect(() => {
    drawnCallback.current = onDrawn;
  });

  useEffect(() => {
    const element = place.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      root: scroller.current,
      rootMargin: NEAR_VIEW,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  useEffect(() => {
    if (!near || drawWidth <= 0 || drawn === drawWidth) return;
    let task: RenderTask | null = null;
    let live = true;
    queue
      .run(async () => {
        if (!live || !canvas.current) return;
        const page = await pdf.getPage(number);
        if (!live || !canvas.current) return;
        const natural = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (drawWidth * ratio) / natural.width });
        const target = canvas.current;
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
        if (!live) return;
        setOwnAspect(natural.height / natural.width);
        setDrawn(drawWidth);
        target.dataset.drawn = '1';
        drawnCallback.current();
      })
      .catch((error: unknown) => {
        if (live && !(error instanceof Error && error.name === 'RenderingCancelledException'))
          logWarning(`page ${number} was not drawn: ${errorText(error)}`);
      });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [near, drawWidth, drawn, pdf, number, queue]);

  const height = width * (ownAspect ?? aspect);
  return (
    <div ref={place} data-page={number} style={{ ...pageStyle, width, height }}>
      <canvas
        ref={canvas}
        data-page={number}
        style={{ width: '100%', height: '100%', display: 'block', visibility: drawn ? 'visible' : 'hidden' }}
      />
      {drawn === 0 && near && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={theme.colors.primary} aria-label={`Page ${number}`} />
        </View>
      )}
    </div>
  );
}

const scrollerStyle: CSSProperties = { flex: 1, minHeight: 0, overflow: 'auto', touchAction: 'pan-x pan-y' };
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: PAGE_GAP,
  padding: `${PAGE_GAP}px 0`,
};
const pageStyle: CSSProperties = { position: 'relative', background: '#FFFFFF', boxShadow: '0 1px 4px rgba(0,0,0,0.25)', flex: '0 0 auto' };

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
