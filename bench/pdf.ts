// How the PDF viewer scales with the length of a document, in Chromium
// against the web build: the time from pushing the viewer to its first page
// drawn, for a 1-page and a 100-page provident fund ledger made by the
// reference service's generator, interleaved in one run, medians compared
// (target: at most 1.5 times). Then the app's Base64 decoding of a 5 MB
// document against the browser's fastest native path, in the same page.
//
//   npm run bench:pdf          (exports the web build first when it is missing or stale)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import ensureWebBuild from '../e2e/global_setup';
import { chromiumPath, enableTestHooks, PHONE_VIEWPORT, WEB_DIR } from '../e2e/harness';
import { makeLedgerPdf, type LedgerRow } from '../service/pdf/documents';
import { startServer } from '../service/server';

const ROUNDS = 15;
const WARM_UP = 2;
const DECODE_MB = 5;
const DECODE_ROUNDS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function ledgerRows(count: number): LedgerRow[] {
  return Array.from({ length: count }, (_, i) => ({
    date: `${String((i % 28) + 1).padStart(2, '0')}-${String((i % 12) + 1).padStart(2, '0')}-2025`,
    type: i % 9 === 0 ? 'WITHDRAWAL (NON-REFUNDABLE)' : 'SUBSCRIPTION',
    camount: i % 9 === 0 ? '0' : String(10000 + (i % 50)),
    damount: i % 9 === 0 ? String(20000 + i) : '0',
  }));
}

/** A ledger of exactly 100 pages: the row count is found by a few linear guesses. */
async function ledgerOfPages(pages: number): Promise<Buffer> {
  let rows = pages * 45;
  for (let attempt = 0; attempt < 8; attempt++) {
    const pdf = await makeLedgerPdf(ledgerRows(rows), undefined, '2025-2026');
    const got = countPages(pdf);
    if (got === pages) return pdf;
    rows = Math.max(1, Math.round((rows * pages) / got) - (got > pages ? 1 : -1));
  }
  throw new Error(`could not make a ledger of ${pages} pages`);
}

/**
 * The one-page ledger with as many rows as one page holds, so that its page
 * is as full as the first page of the long one: the comparison is then about
 * the document's length, not about how much its first page shows.
 */
async function fullSinglePage(): Promise<Buffer> {
  let low = 1;
  let high = 80;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (countPages(await makeLedgerPdf(ledgerRows(mid), undefined, '2025-2026')) === 1) low = mid;
    else high = mid - 1;
  }
  return makeLedgerPdf(ledgerRows(low), undefined, '2025-2026');
}

/** Pages in the file: the page objects pdfkit writes, one "/Type /Page" each. */
function countPages(pdf: Buffer): number {
  return (pdf.toString('latin1').match(/\/Type \/Page[^s]/g) ?? []).length;
}

type BenchWindow = { __pavoTest: { openViewer(b: string, p: string, k: string): void; goBack(): void; decodeBase64(t: string): Uint8Array }; __docs: Record<string, string> };

/** Pushes the viewer with one stored document and returns the time to its first drawn page, in ms. */
async function timeFirstPage(page: Page, name: string): Promise<{ total: number; open: number }> {
  const ms = await page.evaluate(async (doc) => {
    const w = window as unknown as BenchWindow;
    performance.clearMarks();
    w.__pavoTest.openViewer(w.__docs[doc], '2025-2026', 'PF_Ledger_PDF');
    const started = Date.now();
    while (performance.getEntriesByName('pavo-pdf-first-page').length === 0) {
      if (Date.now() - started > 30_000) throw new Error('no page was drawn within 30 s');
      await new Promise((r) => setTimeout(r, 2));
    }
    const [push] = performance.getEntriesByName('pavo-pdf-push');
    const [opened] = performance.getEntriesByName('pavo-pdf-opened');
    const [drawn] = performance.getEntriesByName('pavo-pdf-first-page');
    return { total: drawn.startTime - push.startTime, open: opened.startTime - push.startTime };
  }, name);
  await page.evaluate(() => (window as unknown as BenchWindow).__pavoTest.goBack());
  await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
  return ms;
}

/** Times the app's decoder and the browser's native paths on the same 5 MB text, interleaved; medians in ms. */
const DECODE_IN_PAGE = `(() => {
  const bytes = new Uint8Array(MB * 1024 * 1024);
  for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  const text = btoa(binary);
  const ways = {
    app: function (t) { return window.__pavoTest.decodeBase64(t); },
    appTable: function (t) { return window.__pavoTest.decodeBase64ByTable ? window.__pavoTest.decodeBase64ByTable(t) : ways.atobLoop(t); },
    atobLoop: function (t) {
      const s = atob(t);
      const out = new Uint8Array(s.length);
      for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
      return out;
    },
  };
  if (Uint8Array.fromBase64) ways.fromBase64 = function (t) { return Uint8Array.fromBase64(t); };
  const runs = {};
  for (const k of Object.keys(ways)) runs[k] = [];
  for (let r = 0; r < ROUNDS + 2; r++) {
    for (const k of Object.keys(ways)) {
      const t0 = performance.now();
      const out = ways[k](text);
      const t1 = performance.now();
      if (out.length !== bytes.length || out[12345] !== bytes[12345]) throw new Error(k + ' decoded wrongly');
      if (r >= 2) runs[k].push(t1 - t0);
    }
  }
  const result = {};
  for (const k of Object.keys(runs)) result[k] = runs[k].sort(function (x, y) { return x - y; })[Math.floor(runs[k].length / 2)];
  return result;
})()`;

async function main(): Promise<void> {
  await ensureWebBuild();
  const one = await fullSinglePage();
  const hundred = await ledgerOfPages(100);
  console.log(`Documents: ${countPages(one)} page (${(one.length / 1024).toFixed(0)} KB) and ${countPages(hundred)} pages (${(hundred.length / 1024).toFixed(0)} KB)`);

  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-bench-pdf-'));
  const service = await startServer({ port: 0, host: '127.0.0.1', dbFile: path.join(tmp, 'pavo.sqlite'), webDir: WEB_DIR, settings: { scryptLog2N: 10 } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await enableTestHooks(context);
    const page = await context.newPage();
    await page.goto(service.url + '/');
    // After the splash the stack is replaced; the viewer is pushed above the login screen.
    await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 15_000 });
    await page.evaluate(([a, b]) => ((window as unknown as BenchWindow).__docs = { one: a, hundred: b }), [one.toString('base64'), hundred.toString('base64')]);

    const times: Record<'one' | 'hundred', number[]> = { one: [], hundred: [] };
    const opens: Record<'one' | 'hundred', number[]> = { one: [], hundred: [] };
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // Alternate which goes first, so neither always profits from a warm page.
      const order: ('one' | 'hundred')[] = round % 2 === 0 ? ['one', 'hundred'] : ['hundred', 'one'];
      for (const doc of order) {
        const ms = await timeFirstPage(page, doc);
        if (round >= WARM_UP) times[doc].push(ms.total);
        if (round >= WARM_UP) opens[doc].push(ms.open);
      }
    }
    const a = median(times.one);
    const b = median(times.hundred);
    console.log('\nPush of the viewer to the first page drawn (median of %d, Chromium, web build):', ROUNDS);
    console.log(`  1-page ledger    ${a.toFixed(1)} ms  (opened after ${median(opens.one).toFixed(1)} ms)`);
    console.log(`  100-page ledger  ${b.toFixed(1)} ms  (opened after ${median(opens.hundred).toFixed(1)} ms)`);
    console.log(`  ratio            ${(b / a).toFixed(2)}  (target at most 1.5)`);

    // Plain page code as text: the TypeScript runner would wrap named functions in a helper the page lacks.
    const decode = (await page.evaluate(DECODE_IN_PAGE.replace('MB', String(DECODE_MB)).replace('ROUNDS', String(DECODE_ROUNDS)))) as Record<string, number>;
    const natives = Object.entries(decode).filter(([k]) => k !== 'app' && k !== 'appTable');
    const [fastestName, fastest] = natives.reduce((best, next) => (next[1] < best[1] ? next : best));
    console.log(`\nBase64 decoding of ${DECODE_MB} MB in the page (median of ${DECODE_ROUNDS}):`);
    for (const [name, ms] of Object.entries(decode)) console.log(`  ${name.padEnd(12)} ${ms.toFixed(1)} ms`);
    console.log(`  ratio app / ${fastestName}  ${(decode.app / fastest).toFixed(2)}  (target at most 1.5)`);
    // Hermes has no Uint8Array.fromBase64: phones take the table decoder (atob and a loop before it had one).
    console.log(`  ratio appTable / ${fastestName}  ${(decode.appTable / fastest).toFixed(2)}  (the phones' path; target at most 1.5)`);
  } finally {
    await browser.close();
    await service.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
