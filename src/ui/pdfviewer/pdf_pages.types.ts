// The page view of the PDF viewer, drawn by a renderer of each platform:
// react-native-pdf on phones (pdf_pages.native.tsx), pdf.js in the browser
// (pdf_pages.web.tsx). Pages lie one below the other, 10 units apart, and
// zoom with two fingers; a page still being drawn shows a spinner in its place.
export interface PdfPagesProps {
  /** The whole PDF file; the renderer never detaches or changes these bytes. */
  document: Uint8Array;
  /** The document has been opened; it has this many pages. */
  onLoaded(pages: number): void;
  /** The bytes could not be opened as a PDF; the reason, to show. */
  onError(message: string): void;
}

export const PAGE_GAP = 10;
export const MAX_ZOOM = 4;

export function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'The document could not be opened.';
}
