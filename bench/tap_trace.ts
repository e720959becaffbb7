// Where a GO tap's time goes on the main thread, with the slow link and CPU
// of bench:taps: for each data screen, a Chromium trace from the press to the
// first frame that shows the data, printed as the main thread's pieces (from
// the press, in ms) with the request's sending and the reply's arrival among
// them, then the functions with the most time of their own (names readable in
// a build exported without minifying, as for bench:profile).
//
// With --sign-in, the same for "Sign in" instead: from its press to the home
// drawn, with the login's and the home's calls among the pieces.
//
//   npx tsx bench/tap_trace.ts --app-dist /tmp/pavo-plain [--piece 2] [--top 25] [--nested] [--sign-in] [--profile [--after-reply | --to-send]]
import path from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';

import { mainThread, ownTimes, profiled, totalTimes, traced, type Profile, type TraceEvent } from './chromium_trace';
import {
  appDists,
  armPress,
  closeNotices,
  fillLogin,
  launch,
  ms,
  numberArg,
  openPhone,
  pressedAt,
  reported,
  rewatch,
  serve,
  signIn,
  still,
  watchFor,
  watchShown,
  type Served,
} from './browser';
import { HOME_DRAWN, TAPS } from './tap_list';

const PIECE_MS = numberArg('--piece', 2);
const TOP = numberArg('--top', 25);
/** The sampling profiler slows the page down: the timeline is truer without it. */
const PROFILE = process.argv.includes('--profile');
/** With --profile: only the samples from the reply's last byte to the frame that shows it. */
const AFTER_REPLY = process.argv.includes('--after-reply');
/** With --profile: only the samples from the press to the request's leaving. */
const TO_SEND = process.argv.includes('--to-send');
/** Also the pieces inside the main thread's top-level ones (style, layout, GC and script inside a task), indented. */
const NESTED = process.argv.includes('--nested');
/** Sign-in instead of the taps: from the press of "Sign in" to the home drawn. */
const SIGN_IN = process.argv.includes('--sign-in');

/** The trace (and with --profile the profile) of the main thread while `during` runs. */
async function tracedTap(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  return traced(cdp, 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing', async () => {
    if (PROFILE) lastProfile = await profiled(cdp, during);
    else await during();
  });
}

let lastProfile: Profile | null = null;

const INTERESTING = new Set([
  'EventDispatch',
  'v8.callFunction',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.run',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'ResourceSendRequest',
  'ResourceReceiveResponse',
  'ResourceFinish',
  'XHRReadyStateChange',
  'EvaluateScript',
  'v8.compile',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'HitTest',
  'ScheduleStyleRecalculation',
  'InvalidateLayout',
]);

/** The first request of `call` in the trace. */
function firstSent(events: TraceEvent[], call: string): TraceEvent | undefined {
  return events.find((e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes(call));
}

/** The trace moment the reply of `call` finished (its first request in the trace), or null. */
function replyFinished(events: TraceEvent[], call: string): number | null {
  const id = firstSent(events, call)?.args?.data?.requestId;
  const finished = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
  return finished?.ts ?? null;
}

/** The trace moment of the press (its pointerdown on the page's main thread). */
function pressTs(events: TraceEvent[]): number {
  const main = mainThread(events);
  return events.find((e) => e.tid === main && e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown')?.ts ?? 0;
}

function printTimeline(events: TraceEvent[]): void {
  const main = mainThread(events);
  const origin = pressTs(events);
  const mine = events.filter((e) => e.tid === main || e.name.startsWith('Resource')).sort((a, b) => a.ts - b.ts);
  let reach = 0;
  const busy = new Map<string, number>();
  for (const e of mine) {
    const at = (e.ts - origin) / 1000;
    const dur = (e.dur ?? 0) / 1000;
    if (e.name.startsWith('Resource')) {
      const url = String(e.args?.data?.url ?? '');
      if (url || e.name === 'ResourceFinish') console.log(`  ${ms(at).padStart(8)}  -------  ${e.name} ${path.basename(url).slice(0, 50)}`);
      continue;
    }
    if (e.ph !== 'X' || e.tid !== main || e.name === 'RunTask' || e.ts < origin) continue;
    const inner = e.ts < reach;
    if (inner && !NESTED) continue;
    if (!inner) {
      reach = e.ts + (e.dur ?? 0);
      busy.set(e.name, (busy.get(e.name) ?? 0) + dur);
    }
    if (dur >= PIECE_MS && INTERESTING.has(e.name)) {
      const data = e.args?.data ?? {};
      const what = data.type ?? data.functionName ?? (data.url ? path.basename(String(data.url)) : '') ?? '';
      console.log(`  ${ms(at).padStart(8)}  ${ms(dur).padStart(7)}  ${inner ? '  ' : ''}${e.name} ${String(what).slice(0, 60)}`);
    }
  }
  console.log(
    '  main thread by kind:',
    [...busy.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', '),
  );
}

/** The profile's functions by time, of the samples taken from `from` on (a trace moment) when given. */
function printProfile(profile: Profile, from: number | null, to: number | null, stretch: string): void {
  const at: number[] = [];
  profile.timeDeltas.reduce((t, delta, i) => (at[i] = t + delta), profile.startTime);
  const counted = (i: number) => (from === null || at[i] >= from) && (to === null || at[i] <= to);
  if (from !== null) console.log(`  ${stretch}:`);
  const sorted = ownTimes(profile, counted).filter(([key]) => !key.startsWith('(idle)  ') && !key.startsWith('(program)  '));
  console.log(`  script and GC by own time (${ms(sorted.reduce((s, [, t]) => s + t, 0))} in all):`);
  for (const [key, t] of sorted.slice(0, TOP)) console.log(`  ${ms(t).padStart(8)}  ${key}`);
  console.log('  with what they called:');
  for (const [name, t] of totalTimes(profile, counted)
    .filter(([n]) => n !== '(root)' && n !== '(program)' && n !== '(idle)')
    .slice(0, TOP * 2))
    console.log(`  ${ms(t).padStart(8)}  ${name}`);
}

/** The sign-in's trace: the login screen left until the network is quiet, then "Sign in" pressed. */
async function traceSignIn(browser: Browser, served: Served): Promise<void> {
  const { context, page, cdp, quiet } = await openPhone(browser, true, watchShown('__homeAt', HOME_DRAWN));
  await page.goto(served.service.url + '/', { waitUntil: 'commit' });
  await fillLogin(page, 'PF1001');
  await quiet();
  await page.waitForFunction(() => true);
  let drawnAfterPress = 0;
  const events = await tracedTap(cdp, async () => {
    await armPress(page);
    await page.getByTestId('login-submit').click();
    drawnAfterPress = (await reported(page, '__homeAt')) - (await pressedAt(page));
  });
  console.log(`\nSign in -> home drawn (${ms(drawnAfterPress)}), main thread from the press:`);
  printTimeline(events);
  if (lastProfile) printProfile(lastProfile, pressTs(events), pressTs(events) + drawnAfterPress * 1000, 'from the press to the home drawn');
  await context.close();
}

async function main(): Promise<void> {
  const dist = appDists()[0] ?? path.join(__dirname, '..', 'dist');
  const served = await serve(dist, 'tap-trace');
  const browser = await launch();
  try {
    if (SIGN_IN) return await traceSignIn(browser, served);
    const watches = TAPS.map((tap, i) => watchFor(`__tap${i}At`, tap.drawn)).join('\n');
    const { context, page, cdp, quiet } = await openPhone(browser, true, watches);
    await page.goto(served.service.url + '/', { waitUntil: 'commit' });
    await signIn(page, 'PF1001');
    await quiet();
    await closeNotices(page);
    // The driver's first wait in the page's own world sets up its helper
    // script there: done now, it stays out of the first tap's trace.
    await page.waitForFunction(() => true);
    for (const [i, tap] of TAPS.entries()) {
      await tap.open(page);
      await quiet(500);
      await still(page);
      await rewatch(page, `__tap${i}At`);
      let drawnAfterPress = 0;
      const events = await tracedTap(cdp, async () => {
        await armPress(page);
        await page.getByTestId(tap.press ?? 'go-button').last().click();
        drawnAfterPress = (await reported(page, `__tap${i}At`)) - (await pressedAt(page));
      });
      console.log(`\n${tap.press ? 'tile' : 'GO'} -> ${tap.name} drawn, main thread from the press:`);
      printTimeline(events);
      if (lastProfile && TO_SEND) printProfile(lastProfile, pressTs(events), firstSent(events, tap.call)?.ts ?? null, 'from the press to the request leaving');
      else if (lastProfile)
        printProfile(
          lastProfile,
          AFTER_REPLY ? replyFinished(events, tap.call) : null,
          AFTER_REPLY ? pressTs(events) + drawnAfterPress * 1000 : null,
          "from the reply's last byte to the frame that shows it",
        );
      await page.getByTestId('app-bar-back-arrow').last().click();
      await page.locator(tap.screen).first().waitFor({ state: 'detached' });
    }
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
