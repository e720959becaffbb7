// Where the main thread's time goes, from Chromium's sampling profiler
// (CDP), with the slow link and CPU of bench:start: from the page's start to
// the login field, from the press of "Sign in" to the home screen drawn, and
// (profile only) from GO on the provident fund screen to its ledger drawn.
// Prints the functions with the most time of their own, by name and place,
// then, from a trace of the same stretches, the main thread's time by kind
// (script, style, layout, paint, ...) and its longest pieces.
// Names are only readable in a build exported without minifying:
//
//   npx expo export --platform web --no-minify --output-dir /tmp/pavo-plain
//   npm run bench:profile -- --app-dist /tmp/pavo-plain [--top 30]
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

import { mainThread, ownTimes, profiled, totalTimes, traced, type Profile } from './chromium_trace';
import { closeNotices, fillLogin, launch, LOGIN_FIELD, ms, openPhone, reported, serve, watchFor, watchShown } from './browser';

const PIECE_MS = Number(process.env.PIECE_MS ?? 20);

/** The renderer main thread's top-level work by kind (script, style, layout, paint, decoding, ...), from a Chromium trace. */
async function mainThreadKinds(cdp: CDPSession, during: () => Promise<void>): Promise<{ kinds: [string, number][]; timeline: string[] }> {
  const events = await traced(cdp, 'devtools.timeline,disabled-by-default-devtools.timeline,v8', during);
  const main = mainThread(events);
  const tasks = events.filter((e) => e.tid === main && e.ph === 'X' && e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const inner = events.filter((e) => e.tid === main && e.ph === 'X' && e.name !== 'RunTask' && (e.dur ?? 0) > 0);
  const kinds = new Map<string, number>();
  const timeline: string[] = [];
  const origin = tasks[0]?.ts ?? 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    // The outermost events inside the task: the task's time by kind.
    const within = inner
      .filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    let reach = 0;
    for (const e of within) {
      if (e.ts < reach) continue;
      reach = e.ts + (e.dur ?? 0);
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      if ((e.dur ?? 0) >= PIECE_MS * 1000)
        timeline.push(
          `${ms((e.ts - origin) / 1000).padStart(8)}  ${ms((e.dur ?? 0) / 1000).padStart(7)}  ${e.name} ${e.args?.data ? JSON.stringify(e.args.data).slice(0, 160) : ''}`,
        );
    }
  }
  return { kinds: [...kinds.entries()].sort((a, b) => b[1] - a[1]), timeline };
}

function printTrace(title: string, trace: Awaited<ReturnType<typeof mainThreadKinds>>): void {
  console.log(`\n${title}, main thread by kind:`);
  for (const [name, t] of trace.kinds.slice(0, 15)) console.log(`  ${ms(t).padStart(8)}  ${name}`);
  console.log('  pieces of 20 ms or more (from the first task):');
  for (const line of trace.timeline) console.log(`  ${line}`);
}

function print(title: string, profile: Profile, top: number): void {
  const times = ownTimes(profile);
  const busy = times.filter(([key]) => !key.startsWith('(idle)')).reduce((sum, [, t]) => sum + t, 0);
  console.log(`\n${title}: ${ms(busy)} busy`);
  for (const [key, t] of times.slice(0, top)) console.log(`  ${ms(t).padStart(8)}  ${key}`);
  console.log("  the app's own components and functions with what they called (names that begin with a capital):");
  for (const [key, t] of totalTimes(profile)
    .filter(([name]) => /^[A-Z]/.test(name))
    .slice(0, top))
    console.log(`  ${ms(t).padStart(8)}  ${key}`);
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--app-dist');
  const dist = at > 0 ? path.resolve(process.argv[at + 1]) : path.join(__dirname, '..', 'dist');
  const topAt = process.argv.indexOf('--top');
  const top = topAt > 0 ? Number(process.argv[topAt + 1]) : 30;
  const served = await serve(dist, 'profile');
  const browser = await launch();
  try {
    const { context, page, cdp, quiet } = await openPhone(
      browser,
      true,
      watchShown('__homeAt', '[data-testid="home"] [data-testid="tile-BioDataPage"]') +
        watchFor('__ledgerAt', '[data-testid="provident-fund-details"] [data-testid^="table-row-"]'),
    );
    await cdp.send('Profiler.enable');
    const start = await profiled(cdp, async () => {
      await page.goto(served.service.url + '/', { waitUntil: 'commit' });
      await page.locator(LOGIN_FIELD).waitFor({ timeout: 120_000 });
    });
    print('Page start -> login field', start, top);
    await fillLogin(page, 'PF1001');
    await quiet();
    const signIn = await profiled(cdp, async () => {
      await page.getByTestId('login-submit').click();
      await reported(page, '__homeAt');
    });
    print('Sign in -> home drawn', signIn, top);
    await quiet();
    await closeNotices(page);
    await page.getByTestId('tile-ProvidentFundPage').click();
    await page.getByTestId('period-field').last().fill('2025-2026');
    await quiet(500);
    const tap = await profiled(cdp, async () => {
      await page.getByTestId('go-button').last().click();
      await reported(page, '__ledgerAt');
    });
    print('GO on the provident fund screen -> ledger drawn', tap, top);
    await context.close();

    // The same two stretches again, traced.
    const second = await openPhone(browser, true, watchShown('__homeAt', '[data-testid="home"] [data-testid="tile-BioDataPage"]'));
    printTrace(
      'Page start -> login field',
      await mainThreadKinds(second.cdp, async () => {
        await second.page.goto(served.service.url + '/', { waitUntil: 'commit' });
        await second.page.locator(LOGIN_FIELD).waitFor({ timeout: 120_000 });
      }),
    );
    await fillLogin(second.page, 'PF1001');
    await second.quiet();
    printTrace(
      'Sign in -> home drawn',
      await mainThreadKinds(second.cdp, async () => {
        await second.page.getByTestId('login-submit').click();
        await reported(second.page, '__homeAt');
      }),
    );
    await second.context.close();
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
