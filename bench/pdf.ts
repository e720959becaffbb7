// `npm run bench:pdf`: what a user waits for after pressing a PDF button, in
// Chromium against the web build and the reference service: from the press
// (the pointer going down on the button) to the first page drawn by the
// viewer, the service making the document, its transfer, its decoding and
// pdf.js included. Measured for provident fund ledgers of 1, 10 and 100
// pages of one employee, interleaved; before each press the ledger's
// opening balance is changed in the database (as the payroll office would),
// so every press makes a new document (none comes from the document cache).
// A second press on the unchanged ledger shows the same path with the
// document already made. Medians; target: 100 pages at most 2x 1 page.
//
// Then the Base64 decoder of engines without `Uint8Array.fromBase64` (the
// phones') against the browser's native decoder, on the same 5 MB text.
//
// Left out: the network (loopback here) and a phone's slower CPU.
//
//   npm run bench:pdf          (exports the web build first when it is missing or stale)
//   BENCH_ROUNDS (9)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { chromium, type Page } from 'playwright-core';

import ensureWebBuild from '../e2e/global_setup';
import { chromiumPath, closeOpeningNotices, DEMO_PASSWORD, enableTestHooks, greeting, PHONE_VIEWPORT, submitLogin, WEB_DIR } from '../e2e/harness';
import { openingNotices } from '../e2e/home_steps';
import { startServer } from '../service/server';
import { DEFAULT_SETTINGS } from '../service/settings';
import { openDatabase } from '../service/store/database';
import { insertRow } from '../service/store/tables';
import { ledger, signIn } from './service_clients';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const WARM_UP = 1;
const DECODE_MB = 5;
const DECODE_ROUNDS = 15;
const EMPLOYEE = 'PF1001';
const SIZES = [1, 10, 100] as const;
type Size = (typeof SIZES)[number];
const YEARS: Record<Size, string> = { 1: '2001-2002', 10: '2002-2003', 100: '2003-2004' };
const SETTINGS = { ...DEFAULT_SETTINGS, scryptLog2N: 10 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Pages in the file: the page objects pdfkit writes, one "/Type /Page" each. */
function countPages(pdf: Buffer): number {
  return (pdf.toString('latin1').match(/\/Type \/Page[^s]/g) ?? []).length;
}

/** Gives the employee's year a ledger of `rows` rows (and its summary). */
function writeLedger(db: Database.Database, finyear: string, rows: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM pf_ledger WHERE empno = ? AND finyear = ?').run(EMPLOYEE, finyear);
    db.prepare('DELETE FROM pf_years WHERE empno = ? AND finyear = ?').run(EMPLOYEE, finyear);
    insertRow(db, 'pf_years', { empno: EMPLOYEE, finyear, ob: '845000', credits: '0', debits: '0', interest: '0', balance: '845000', datapreparedon: '01-12-2026' });
    for (let seq = 0; seq < rows; seq++)
      insertRow(db, 'pf_ledger', {
        empno: EMPLOYEE,
        finyear,
        seq,
        date: `${String((seq % 28) + 1).padStart(2, '0')}-${String((seq % 12) + 1).padStart(2, '0')}-2025`,
        type: seq % 9 === 0 ? 'WITHDRAWAL (NON-REFUNDABLE)' : 'SUBSCRIPTION',
        camount: seq % 9 === 0 ? '0' : String(10_000 + (seq % 50)),
        damount: seq % 9 === 0 ? String(20_000 + seq) : '0',
        taxable: '0',
      });
  })();
}

/** A ledger of exactly `pages` pages as the service prints it (a full last page for one page): rows found by a few guesses. */
async function ledgerOfPages(db: Database.Database, url: string, token: string, pages: Size): Promise<number> {
  const pagesFor = async (rows: number) => {
    writeLedger(db, YEARS[pages], rows);
    return countPages(Buffer.from(await ledger(url, token, YEARS[pages]), 'base64'));
  };
  // The most rows that still fit: the first page as full as the first page of the long ones.
  let low = 1;
  let high = pages * 50;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if ((await pagesFor(mid)) <= pages) low = mid;
    else high = mid - 1;
  }
  if ((await pagesFor(low)) !== pages) throw new Error(`could not make a ledger of ${pages} pages`);
  return low;
}

type Marks = { press: number; reply: number; opened: number; drawn: number };

/** The press, the ledger reply's end, the document opened and its first page drawn, in the page's time (plain page code as text: see below). */
const MARKS_IN_PAGE = `(() => {
  const at = function (name) { const e = performance.getEntriesByName(name)[0]; return e ? e.startTime : NaN; };
  const reply = performance.getEntriesByType('resource').find(function (e) { return e.name.includes('/DownloadPFLedger/'); });
  return { press: at('bench-press'), reply: reply ? reply.responseEnd : NaN, opened: at('pavo-pdf-opened'), drawn: at('pavo-pdf-first-page') };
})()`;

/** Presses the ledger's PDF button and returns the page's times of the press, the reply's end, the document opened and its first page drawn. */
async function pressAndWait(page: Page, finyear: string): Promise<Marks> {
  await page.getByTestId('pdf-test-parameter').fill(finyear);
  await page.evaluate(() => {
    performance.clearMarks();
    performance.clearResourceTimings();
  });
  await page.getByTestId('pdf-test-pfLedger').click();
  await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 60_000 });
  const marks = (await page.evaluate(MARKS_IN_PAGE)) as Marks;
  await page.evaluate(() => (window as unknown as { __pavoTest: { goBack(): void } }).__pavoTest.goBack());
  await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
  return marks;
}

/** Times the table decoder and the browser's native one on the same 5 MB text, interleaved; medians in ms. */
const DECODE_IN_PAGE = `(() => {
  const bytes = new Uint8Array(MB * 1024 * 1024);
  for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  const text = btoa(binary);
  if (!Uint8Array.fromBase64) throw new Error('this Chromium has no native Uint8Array.fromBase64 to compare with');
  const ways = {
    table: function (t) { return window.__pavoTest.decodeBase64ByTable(t); },
    native: function (t) { return Uint8Array.fromBase64(t); },
  };
  const runs = { table: [], native: [] };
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
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-bench-pdf-'));
  const dbFile = path.join(tmp, 'pavo.sqlite');
  (await openDatabase(dbFile, SETTINGS)).close();
  const service = await startServer({ port: 0, host: '127.0.0.1', dbFile, webDir: WEB_DIR, settings: SETTINGS, warmThreads: true });
  const db = new Database(dbFile);
  db.pragma('busy_timeout = 5000');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const token = await signIn(service.url, EMPLOYEE);
    const rows: Record<Size, number> = { 1: 0, 10: 0, 100: 0 };
    for (const size of SIZES) rows[size] = await ledgerOfPages(db, service.url, token, size);
    console.log(`PAVO PDF bench: ${os.availableParallelism()} cores, load ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}`);
    console.log(`Ledgers of ${SIZES.map((s) => `${s} page(s) (${rows[s]} rows)`).join(', ')}`);

    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await enableTestHooks(context);
    // The press: the pointer going down on any button (the PDF button is the only one pressed while timing).
    await context.addInitScript(() =>
      document.addEventListener('pointerdown', (e) => performance.mark('bench-press', { startTime: e.timeStamp }), true),
    );
    const page = await context.newPage();
    await page.goto(service.url + '/');
    await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 30_000 });
    const notices = openingNotices(page);
    await submitLogin(page, EMPLOYEE, DEMO_PASSWORD);
    await greeting(page).waitFor({ timeout: 20_000 });
    await notices;
    await closeOpeningNotices(page);
    await page.waitForFunction(() => '__pavoTest' in window);
    await page.evaluate(() => (window as unknown as { __pavoTest: { navigate(name: string): void } }).__pavoTest.navigate('PdfTestPage'));
    await page.getByTestId('pdf-test-page').waitFor();

    let balance = 845_000;
    const fresh: Record<Size, Marks[]> = { 1: [], 10: [], 100: [] };
    const made: Record<Size, Marks[]> = { 1: [], 10: [], 100: [] };
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // Rotate which goes first, so none always profits from a warm page.
      const order = SIZES.map((_, i) => SIZES[(i + round) % SIZES.length]);
      for (const size of order) {
        db.prepare('UPDATE pf_years SET ob = ? WHERE empno = ? AND finyear = ?').run(String(++balance), EMPLOYEE, YEARS[size]);
        const first = await pressAndWait(page, YEARS[size]);
        const again = await pressAndWait(page, YEARS[size]);
        if (round < WARM_UP) continue;
        fresh[size].push(first);
        made[size].push(again);
      }
    }
    const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
    const row = (label: string, marks: Marks[]) => {
      const total = median(marks.map((m) => m.drawn - m.press));
      const reply = median(marks.map((m) => m.reply - m.press));
      const open = median(marks.map((m) => m.opened - m.reply));
      const draw = median(marks.map((m) => m.drawn - m.opened));
      console.log(`  ${label.padEnd(28)} ${ms(total)}   (reply in ${ms(reply)}, decoded and opened ${ms(open)}, first page drawn ${ms(draw)})`);
      return total;
    };
    console.log(`\nPress of the PDF button to the first page drawn (median of ${ROUNDS}, Chromium, web build, loopback):`);
    const totals = SIZES.map((size) => row(`${size} page(s), made on the press`, fresh[size]));
    for (const size of SIZES) row(`${size} page(s), already made`, made[size]);
    console.log(`  100 pages / 1 page, made on the press: ${(totals[2] / totals[0]).toFixed(2)}x  (target at most 2x; before: 2564 / 411 ms = 6.24x)`);
    // The two presses differ only in the making: the same read, transfer, decoding and drawing.
    const making = SIZES.map((size) => {
      const reply = (marks: Marks[]) => median(marks.map((m) => m.reply - m.press));
      return `${size} page(s) ${ms(reply(fresh[size]) - reply(made[size])).trim()}`;
    });
    console.log(`  making in the service (reply made on the press less reply already made): ${making.join(', ')}`);

    // Plain page code as text: the TypeScript runner would wrap named functions in a helper the page lacks.
    const decode = (await page.evaluate(DECODE_IN_PAGE.replace('MB', String(DECODE_MB)).replace('ROUNDS', String(DECODE_ROUNDS)))) as { table: number; native: number };
    console.log(`\nBase64 decoding of ${DECODE_MB} MB in the page (median of ${DECODE_ROUNDS}):`);
    console.log(`  table decoder (phones' path)  ${decode.table.toFixed(1)} ms`);
    console.log(`  native Uint8Array.fromBase64  ${decode.native.toFixed(1)} ms`);
    console.log(`  table / native  ${(decode.table / decode.native).toFixed(2)}x  (target at most 1.5x)`);
  } finally {
    await browser.close();
    db.close();
    await service.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
