// The shapes a screenshot shows: the connected patches of dark pixels, each
// with its bounding box and whether its middle is empty (a ring, not a blot).
import type { Page } from 'playwright-core';

export interface InkShape {
  x: number;
  y: number;
  width: number;
  height: number;
  pixels: number;
  /** No dark pixel in the middle half of the box. */
  hollow: boolean;
}

/** Patches smaller than this are the soft edges of lines, not shapes. */
const SPECK = 8;

// Runs in the page as written: a function given to page.evaluate would be
// compiled for Node first, with helpers the page does not have.
const DECODE_IN_PAGE = `async (base64) => {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  let mask = '';
  for (let i = 0; i < data.length; i += 4) mask += 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2] < 128 ? '1' : '0';
  return { width: bitmap.width, height: bitmap.height, mask };
}`;

/** Which pixels of a PNG are dark (luminance below half), decoded by the browser. */
export async function darkPixels(page: Page, png: Buffer): Promise<{ width: number; height: number; dark: boolean[] }> {
  const { width, height, mask } = (await page.evaluate(`(${DECODE_IN_PAGE})(${JSON.stringify(png.toString('base64'))})`)) as {
    width: number;
    height: number;
    mask: string;
  };
  return { width, height, dark: [...mask].map((b) => b === '1') };
}

/** The shapes of a dark-pixel mask, left to right. */
export function inkShapes({ width, height, dark }: { width: number; height: number; dark: boolean[] }): InkShape[] {
  const seen = new Uint8Array(dark.length);
  const shapes: InkShape[] = [];
  for (let start = 0; start < dark.length; start++) {
    if (!dark[start] || seen[start]) continue;
    const patch: number[] = [];
    const queue = [start];
    seen[start] = 1;
    while (queue.length > 0) {
      const at = queue.pop()!;
      patch.push(at);
      const px = at % width;
      const py = (at - px) / width;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = px + dx;
          const ny = py + dy;
          const next = ny * width + nx;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height || !dark[next] || seen[next]) continue;
          seen[next] = 1;
          queue.push(next);
        }
      }
    }
    if (patch.length < SPECK) continue;
    const xs = patch.map((p) => p % width);
    const ys = patch.map((p) => Math.floor(p / width));
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    const w = Math.max(...xs) - x + 1;
    const h = Math.max(...ys) - y + 1;
    const inMiddle = patch.filter((_, i) => Math.abs(xs[i] - (x + w / 2)) < w / 4 && Math.abs(ys[i] - (y + h / 2)) < h / 4);
    shapes.push({ x, y, width: w, height: h, pixels: patch.length, hollow: inMiddle.length === 0 });
  }
  return shapes.sort((a, b) => a.x - b.x);
}
