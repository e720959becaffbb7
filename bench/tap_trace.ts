// Where a GO tap's time goes on the main thread, with the slow link and CPU
// of bench:taps: for each data screen, a Chromium trace from the press to the
// first frame that shows the data, printed as the main thread's pieces (from
// the press, in ms) with the request's sending and the reply's arrival among
// them, then the functions with the most time of their own (names readable in
// a build exported without minifying, as for bench:profile).
//
//   npx tsx bench/tap_trace.ts --app-dist /tmp/pavo-plain [--piece 2] [--top 25] [--profile [--after-reply]]
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

import { armPress, closeNotices, launch, ms, openPhone, pressedAt, reported, rewatch, serve, signIn, still, watchFor } from './browser';
import { TAPS } from './tap_list';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const PIECE_MS = arg('--piece', 2);
const TOP = arg('--top', 25);
/** The sampling profiler slows the page down: the timeline is truer without it. */
const PROFILE = process.argv.includes('--profile');
/** With --profile: only the samples from the reply's last byte to the frame that shows it. */
const AFTER_REPLY = process.argv.includes('--after-reply');


async function traced(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const on = cdp as unknown as { on(e: string, l: (x: { value: TraceEvent[] }) => void): void; once(e: string, l: () => void): void };
  on.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise<void>((resolve) => on.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await during();
  if (PROFILE) lastProfile = ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile;
  await cdp.send('Tracing.end');
  await done;
  return events;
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

/** The trace moment the reply of `call` finished (its first request in the trace), or null. */
function replyFinished(events: TraceEvent[], call: string): number | null {
  const sent = events.find((e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes(call));
  const id = sent?.args?.data?.requestId;
  const finished = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
  return finished?.ts ?? null;
}

/** The trace moment of the press (its pointerdown on the page's main thread). */
function pressTs(events: TraceEvent[]): number {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  return events.find((e) => e.tid === main && e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown')?.ts ?? 0;
}

function printTimeline(events: TraceEvent[]): void {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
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
    if (e.ph !== 'X' || e.tid !== main || e.name === 'RunTask' || e.ts < reach || e.ts < origin) continue;
    reach = e.ts + (e.dur ?? 0);
    busy.set(e.name, (busy.get(e.name) ?? 0) + dur);
    if (dur >= PIECE_MS && INTERESTING.has(e.name)) {
      const data = e.args?.data ?? {};
      const what = data.type ?? data.functionName ?? (data.url ? path.basename(String(data.url)) : '') ?? '';
      console.log(`  ${ms(at).padStart(8)}  ${ms(dur).padStart(7)}  ${e.name} ${String(what).slice(0, 60)}`);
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
function printProfile(profile: Profile, from: number | null, to: number | null): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  const at: number[] = [];
  profile.timeDeltas.reduce((t, delta, i) => (at[i] = t + delta), profile.startTime);
  const counted = (i: number) => (from === null || at[i] >= from) && (to === null || at[i] <= to);
  if (from !== null) console.log("  from the reply's last byte to the frame that shows it:");
  profile.samples.forEach((id, i) => {
    if (!counted(i)) return;
    const frame = byId.get(id)!.callFrame;
    if (frame.functionName === '(idle)' || frame.functionName === '(program)') return;
    const file = frame.url ? path.basename(frame.url.split('?')[0]) : '';
    const key = `${frame.functionName || '(anonymous)'}  ${file}${file ? `:${frame.lineNumber + 1}` : ''}`;
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]);
  console.log(`  script and GC by own time (${ms(sorted.reduce((s, [, t]) => s + t, 0))} in all):`);
  for (const [key, t] of sorted.slice(0, TOP)) console.log(`  ${ms(t).padStart(8)}  ${key}`);
  // With what they called, a recursive function counted once per sample.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of (node as ProfileNode & { children?: number[] }).children ?? []) parent.set(child, node.id);
  const inclusive = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    if (!counted(i)) return;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = byId.get(at)!.callFrame.functionName;
      if (name && !seen.has(name)) {
        seen.add(name);
        inclusive.set(name, (inclusive.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
      }
    }
  });
  console.log('  with what they called:');
  for (const [name, t] of [...inclusive.entries()]
    .filter(([n]) => n !== '(root)' && n !== '(program)' && n !== '(idle)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP * 2))
    console.log(`  ${ms(t).padStart(8)}  ${name}`);
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--app-dist');
  const dist = at > 0 ? path.resolve(process.argv[at + 1]) : path.join(__dirname, '..', 'dist');
  const served = await serve(dist, 'tap-trace');
  const browser = await launch();
  try {
    const watches = TAPS.map((tap, i) => watchFor(`__tap${i}At`, tap.drawn)).join('\n');
    const { context, page, cdp, quiet } = await openPhone(browser, true, watches);
    await page.goto(served.service.url + '/', { waitUntil: 'commit' });
    await signIn(page, 'PF1001');
    await quiet();
    await closeNotices(page);
    for (const [i, tap] of TAPS.entries()) {
      await tap.open(page);
      await quiet(500);
      await still(page);
      await rewatch(page, `__tap${i}At`);
      let drawnAfterPress = 0;
      const events = await traced(cdp, async () => {
        await armPress(page);
        await page.getByTestId('go-button').last().click();
        drawnAfterPress = (await reported(page, `__tap${i}At`)) - (await pressedAt(page));
      });
      console.log(`\nGO -> ${tap.name} drawn, main thread from the press:`);
      printTimeline(events);
      if (lastProfile)
        printProfile(lastProfile, AFTER_REPLY ? replyFinished(events, tap.call) : null, AFTER_REPLY ? pressTs(events) + drawnAfterPress * 1000 : null);
      await page.getByTestId('app-bar-back-arrow').last().click();
      await page
        .locator('[data-testid="salary-data-page"], [data-testid="income-tax-page"], [data-testid="provident-fund-page"]')
        .first()
        .waitFor({ state: 'detached' });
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
