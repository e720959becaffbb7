// How a long table costs against a short one: the provident fund screen of
// one employee, for a year whose ledger holds 45 entries and one whose
// ledger holds 4,400 (the demo year's entries repeated, put into the bench's
// own database before the runs). Each run signs in afresh, opens the screen,
// types the year and presses GO; it reports the time from the press to the
// first frame that shows the ledger (and, apart, from the reply's arrival to
// that frame: the app's own part, without the service's time to make the
// reply), and the JS heap (after a collection) then and its growth over the
// heap just before the press. Interleaved runs, medians; on loopback with the
// CPU at full speed (--throttled: the slow link and CPU of bench:start). The
// target: 4,400 rows cost at most 1.5x what 45 rows do. Left out: scrolling
// through the table.
//
//   npm run bench:tables                                  (the journeys' build in dist/)
//   npm run bench:tables -- --app-dist <dir> [--app-dist <dir>]   (several builds, interleaved)
//   ... --runs <n>                                        (7 rounds by default)
//   BENCH_SERVICE_AT=<cores> npm run bench:tables ...     (the service in a process of its own on those cores)
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { CALLS } from '../src/services/rest_client_simple';
import {
  appDists,
  armPress,
  argRuns,
  launch,
  median,
  ms,
  openPhone,
  pressedAt,
  reported,
  serve,
  signIn,
  verdict,
  watchFor,
  type Served,
} from './browser';

const EMPLOYEE = 'PF1001';
/** The demo year whose entries are repeated. */
const SOURCE_YEAR = '2025-2026';
const SIZES = { short: { year: '2023-2024', rows: 45 }, long: { year: '2022-2023', rows: 4400 } } as const;
type Size = keyof typeof SIZES;

/** Gives the employee a year of `rows` ledger entries, the demo year's summary and entries over again. */
function plantLedger(dbFile: string, year: string, rows: number): void {
  const db = new Database(dbFile);
  try {
    const summary = db.prepare('SELECT * FROM pf_years WHERE empno = ? AND finyear = ?').get(EMPLOYEE, SOURCE_YEAR) as Record<
      string,
      unknown
    >;
    const entries = db.prepare('SELECT * FROM pf_ledger WHERE empno = ? AND finyear = ? ORDER BY seq').all(EMPLOYEE, SOURCE_YEAR) as Record<
      string,
      unknown
    >[];
    if (!summary || entries.length === 0) throw new Error(`no provident fund year ${SOURCE_YEAR} for ${EMPLOYEE}`);
    const insert = (table: string, row: Record<string, unknown>) =>
      db
        .prepare(
          `INSERT OR REPLACE INTO ${table} (${Object.keys(row).join(', ')}) VALUES (${Object.keys(row)
            .map(() => '?')
            .join(', ')})`,
        )
        .run(...Object.values(row));
    db.transaction(() => {
      db.prepare('DELETE FROM pf_ledger WHERE empno = ? AND finyear = ?').run(EMPLOYEE, year);
      insert('pf_years', { ...summary, finyear: year });
      for (let seq = 0; seq < rows; seq++) insert('pf_ledger', { ...entries[seq % entries.length], finyear: year, seq });
    })();
  } finally {
    db.close();
  }
}

interface Run {
  drawnMs: number;
  /** From the reply's last byte to the frame that shows it. */
  ownMs: number;
  /** From the press to the request's start: the app's own part before the call. */
  sendMs: number;
  /** From the request's start to the reply's first byte: the service making the reply (and the link's round trip). */
  waitMs: number;
  /** From the reply's first byte to its last. */
  bodyMs: number;
  heapMb: number;
  growthMb: number;
}

const LEDGER_ROW = '[data-testid="provident-fund-details"] [data-testid="pf-ledger"] [data-testid^="table-row-"]';

async function heapMb(cdp: import('playwright-core').CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

async function runOnce(browser: Browser, served: Served, size: Size, throttled: boolean): Promise<Run> {
  const { context, page, cdp } = await openPhone(browser, throttled, watchFor('__ledgerAt', LEDGER_ROW));
  try {
    await page.goto(served.service.url + '/', { waitUntil: 'commit' });
    await signIn(page, EMPLOYEE);
    await page.getByTestId('tile-ProvidentFundPage').click();
    await page.getByTestId('period-field').last().fill(SIZES[size].year);
    await page.waitForTimeout(300);
    const before = await heapMb(cdp);
    await armPress(page);
    await page.getByTestId('go-button').last().click();
    const drawnAt = await reported(page, '__ledgerAt');
    const pressed = await pressedAt(page);
    const call = await page.evaluate((path) => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.name.includes(path)).pop();
      return { start: entry?.requestStart ?? NaN, first: entry?.responseStart ?? NaN, end: entry?.responseEnd ?? NaN };
    }, CALLS.getPFData.path);
    const drawnMs = drawnAt - pressed;
    await page.waitForTimeout(300);
    const after = await heapMb(cdp);
    return {
      drawnMs,
      ownMs: drawnAt - call.end,
      sendMs: call.start - pressed,
      waitMs: call.first - call.start,
      bodyMs: call.end - call.first,
      heapMb: after,
      growthMb: after - before,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const RUNS = argRuns(7);
  const throttled = process.argv.includes('--throttled');
  const given = appDists();
  const builds = given.length > 0 ? given : [path.join(__dirname, '..', 'dist')];
  const servers: Served[] = [];
  for (const [i, dist] of builds.entries()) {
    const served = await serve(dist, `tables-${i}`);
    for (const size of Object.keys(SIZES) as Size[]) plantLedger(served.dbFile, SIZES[size].year, SIZES[size].rows);
    servers.push(served);
  }
  const browser = await launch();
  const runs = builds.map(() => ({ short: [] as Run[], long: [] as Run[] }));
  try {
    for (const [i] of builds.entries()) await runOnce(browser, servers[i], 'short', throttled);
    for (let round = 0; round < RUNS; round++) {
      const order = builds.map((_, i) => i);
      if (round % 2 === 1) order.reverse();
      const sizes: Size[] = round % 2 === 0 ? ['short', 'long'] : ['long', 'short'];
      for (const i of order) for (const size of sizes) runs[i][size].push(await runOnce(browser, servers[i], size, throttled));
      process.stdout.write(`  round ${round + 1} of ${RUNS}\n`);
    }
  } finally {
    await browser.close();
    for (const served of servers) await served.close();
  }

  console.log(
    `\nThe provident fund ledger, ${SIZES.short.rows} against ${SIZES.long.rows} rows, ${throttled ? 'slow network/CPU' : 'loopback'}, medians of ${RUNS} interleaved runs:`,
  );
  for (const [i, dist] of builds.entries()) {
    const m = (size: Size, key: keyof Run) => median(runs[i][size].map((r) => r[key]));
    console.log(`  ${dist}`);
    console.log(
      `    GO -> ledger drawn   ${ms(m('short', 'drawnMs'))} / ${ms(m('long', 'drawnMs'))}   ratio ${verdict(m('long', 'drawnMs') / m('short', 'drawnMs'), 1.5)}`,
    );
    console.log(
      `    reply in -> drawn    ${ms(m('short', 'ownMs'))} / ${ms(m('long', 'ownMs'))}   ratio ${verdict(m('long', 'ownMs') / m('short', 'ownMs'), 1.5)}`,
    );
    console.log(
      `      of which: press -> request ${ms(m('short', 'sendMs'))} / ${ms(m('long', 'sendMs'))}, ` +
        `request -> first byte ${ms(m('short', 'waitMs'))} / ${ms(m('long', 'waitMs'))}, ` +
        `first -> last byte ${ms(m('short', 'bodyMs'))} / ${ms(m('long', 'bodyMs'))}`,
    );
    console.log(
      `    JS heap after        ${m('short', 'heapMb').toFixed(1)} MB / ${m('long', 'heapMb').toFixed(1)} MB   ratio ${verdict(m('long', 'heapMb') / m('short', 'heapMb'), 1.5)}`,
    );
    console.log(`    heap growth over GO  ${m('short', 'growthMb').toFixed(2)} MB / ${m('long', 'growthMb').toFixed(2)} MB`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
