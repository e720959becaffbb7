// Steps of the journeys that open a document from a data screen: the viewer
// draws its first page with pdf.js and "Share PDF" hands the file to the
// browser as a download (the web twin of the share sheet).
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { checkA11y } from './a11y';

/** Share of the first page canvas's pixels that are not (near) white; -1 before it is drawn. */
export function inkShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-page="1"][data-drawn="1"]');
    if (!canvas) return -1;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 230 || data[i + 1] < 230 || data[i + 2] < 230)) ink++;
    return ink / (data.length / 4);
  });
}

export interface SharedDocument {
  fileName: string;
  /** The first bytes of the file, as Latin-1 text. */
  head: string;
}

/**
 * Presses a PDF button, waits for the viewer with its title, checks that the
 * first page is drawn with ink on it, shares the document and reads the
 * downloaded file (`onDrawn` runs before sharing, e.g. to photograph the
 * viewer); then goes back to the calling screen.
 */
export async function openDrawAndShare(page: Page, buttonId: string, title: string, onDrawn?: () => Promise<void>): Promise<SharedDocument> {
  await page.getByTestId(buttonId).last().click();
  await page.getByText(title, { exact: true }).waitFor({ timeout: 20_000 });
  await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 20_000 });
  const ink = await inkShare(page);
  if (!(ink > 0.01)) throw new Error(`The first page of "${title}" is drawn blank (ink ${ink})`);
  await page.getByText('Share PDF', { exact: true }).waitFor();
  await checkA11y(page, `pdf viewer ${title}`);
  await onDrawn?.();

  const download = page.waitForEvent('download');
  await page.getByTestId('share-button').click();
  const file = await download;
  const bytes = fs.readFileSync((await file.path())!);
  await page.getByTestId('sharing-overlay').waitFor({ state: 'detached' });

  await page.getByTestId('pdf-viewer').last().waitFor();
  // The viewer's own back button, in its header.
  await page.getByTestId('viewer-back').last().click();
  await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
  return { fileName: file.suggestedFilename(), head: bytes.subarray(0, 5).toString('latin1') };
}
