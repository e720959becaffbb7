// How close sign-in and the data screens' GO come to what the link allows,
// with the network slowed to 150 ms latency, 1.6 Mbps down and 750 kbps up
// and the CPU 4x (through CDP), as bench:start does. The service hashes
// passwords at its real cost.
//
// Sign-in: the login screen is opened and left until the network is quiet
// (a user typing gives the app that time), then "Sign in" is pressed. Two
// moments are reported from the press: the home screen drawn (its tiles
// shown in a frame), and the home's first reply drawn (its first notice dialog).
// Floors: the login call's round trip with its bytes over the link, or the
// service's own time for it when longer (the password check, measured on
// loopback in every round just before the run, under the same load: Chromium's
// slowed link overlaps the two, a real one would not), then
// the notification count's round trip (the home is opened with the count);
// for the first reply, another round trip with that reply's bytes on top.
// Both are also given from the tap's release (the click, where the app's
// sign-in begins): the press's figure holds the time the driver takes between
// pressing and releasing, and what the page does on the press (the field's
// blur).
//
// Taps: GO on the salary month, the yearly table, income tax and provident
// fund, each to the first frame that shows its data, pressed once the screen
// is quiet and still (nothing on it changed for 300 ms: the yearly tab slides
// in for over a second, and a user typing the year gives it that time).
// Floor: one round trip
// and the reply's bytes over the link. Bytes are the browser's own transfer
// sizes (headers included). Left out: the service's time for a data call
// (about a millisecond on loopback), typing, and the request's bytes going up;
// so each tap also prints what the same request takes when sent again by a bare
// fetch from the idle page (what the slowed link itself needs for it), and
// where its time goes: press -> request sent, on the link, reply -> drawn.
// The salary month's reply shares the link with the month before's, which the
// screen asks for right after it (for the comparison); the floor counts the
// month's bytes alone. One more tap, on the home's Bio Data tile, is timed the
// same way to its record drawn, with the same floor (no target: the screen is
// also built and slid in).
//
//   npm run bench:taps                                     (the journeys' build in dist/)
//   npm run bench:taps -- --app-dist <dir> [--app-dist <dir>] [--runs <n>] [--tap-rounds <k>] [--press-ms <ms>] [--sign-in-only]
// (--tap-rounds: each round makes the GO taps k times, the tile's once; the taps' medians are of all presses;
// --press-ms: the finger rests on GO or the tile that long before the release, as a person's
// does, where the driver's own click lets go at once; the taps are still timed from the press)
import path from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD, DEFAULT_SETTINGS } from '../service/settings';
import { CALLS } from '../src/services/rest_client_simple';
import {
  appDists,
  armPress,
  argRuns,
  closeNotices,
  fillLogin,
  launch,
  linkFloorMs,
  median,
  numberArg,
  ms,
  openPhone,
  pressedAt,
  reported,
  rewatch,
  serve,
  still,
  verdict,
  watchFor,
  watchShown,
  type Served,
} from './browser';
import { HOME_DRAWN, TAPS } from './tap_list';

const EMPLOYEE = 'PF1001';
/** Only the sign-in, none of the taps after it. */
const SIGN_IN_ONLY = process.argv.includes('--sign-in-only');
/** How many times each round makes the GO taps (--tap-rounds): more samples of them for each sign-in. */
const TAP_ROUNDS = Math.max(1, numberArg('--tap-rounds', 1) || 1);
/** How long each press is held (--press-ms) before its release. */
const PRESS_MS = Math.max(0, numberArg('--press-ms', 0) || 0);
const WATCHES = [
  // Shown, not merely there: the sign-in builds the home out of sight (display: none) while its count is on the way.
  watchShown('__homeAt', HOME_DRAWN),
  watchFor('__noticeAt', '[data-testid="dialog"]'),
  ...TAPS.map((tap, i) => watchFor(`__tap${i}At`, tap.drawn)),
  // Room for every request of a round: the browser keeps the timings of 250 by default.
  'performance.setResourceTimingBufferSize(100000);',
].join('\n');

interface Resource {
  name: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
}

function resources(page: Page): Promise<Resource[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: r.name,
      startTime: r.startTime,
      responseEnd: r.responseEnd,
      transferSize: r.transferSize,
    })),
  );
}

/** The first reply of a call whose request left after the moment given (the page's clock). */
function firstReplyAfter(all: Resource[], part: string, after: number): Resource {
  const found = all.find((r) => r.name.includes(part) && r.startTime >= after);
  if (!found) throw new Error(`no reply of ${part}`);
  return found;
}

/** The last finished resource whose address holds `part`. */
function replyOf(all: Resource[], part: string): Resource {
  const found = all.filter((r) => r.name.includes(part)).pop();
  if (!found) throw new Error(`no reply of ${part}`);
  return found;
}

interface SignInRun {
  home: number;
  notice: number;
  /** From the press to the click that follows it (the release). */
  release: number;
  /** Moments from the press: the login sent and back, the sign-in's count sent and back, the home's first call sent. */
  steps: { loginSent: number; loginBack: number; countSent: number; countBack: number; homeCallSent: number };
  loginBytes: number;
  countBytes: number;
  noticeBytes: number;
  /** What happened between the press and the home drawn, in the page's clock from the press. */
  waterfall: string[];
}

interface TapRun {
  /** Which of TAPS. */
  tap: number;
  ms: number;
  bytes: number;
  /** From the press to the request leaving (the app's part before the call). */
  sentMs: number;
  /** From the request leaving to the reply's last byte (the link's part). */
  linkMs: number;
  /** From the reply's last byte to the frame that shows it (the app's part after the call). */
  ownMs: number;
  /** The same request sent again by a bare fetch from the idle page, to its reply's last byte (the median of three). */
  bareMs: number;
}

/**
 * Sends the app's last request for `call` again, as it was (address, headers,
 * body), by a bare fetch from the page with nothing else to do, three times;
 * the median from the fetch to the reply's last byte. What the slowed link
 * takes for this very call, the request's bytes going up included, which the
 * floor's formula leaves out.
 */
async function bareFetchMs(page: Page, request: Request): Promise<number> {
  const times = await page.evaluate(
    async ({ url, headers, body }) => {
      const taken: number[] = [];
      for (let i = 0; i < 3; i++) {
        await (await fetch(url, { method: 'POST', headers, body })).arrayBuffer();
        const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.name === url).pop();
        if (entry) taken.push(entry.responseEnd - entry.startTime);
      }
      return taken;
    },
    { url: request.url(), headers: await request.allHeaders(), body: request.postData() ?? '' },
  );
  return median(times);
}

async function signInOnce(browser: Browser, served: Served): Promise<{ signIn: SignInRun; taps: TapRun[] }> {
  const { context, page, quiet } = await openPhone(browser, true, WATCHES);
  try {
    await page.goto(served.service.url + '/', { waitUntil: 'commit' });
    await fillLogin(page, EMPLOYEE);
    await quiet();
    await armPress(page);
    await armClick(page);
    await page.getByTestId('login-submit').click();
    const home = await reported(page, '__homeAt');
    const notice = await reported(page, '__noticeAt');
    const pressed = await pressedAt(page);
    const clicked = await page.evaluate(() => (window as unknown as { __clickAt: number }).__clickAt);
    const all = await resources(page);
    const login = replyOf(all, CALLS.postLogin.path);
    // The dialog's reply: of the home's first calls, the last one to finish before the dialog showed.
    const before = all
      .filter((r) => r.startTime >= login.responseEnd && r.responseEnd <= notice)
      .sort((a, b) => a.responseEnd - b.responseEnd);
    const noticeReply = before[before.length - 1] ?? login;
    const waterfall = all
      .filter((r) => r.responseEnd >= pressed && r.startTime <= notice)
      .map(
        (r) =>
          `${ms(r.startTime - pressed).padStart(8)} -> ${ms(r.responseEnd - pressed).padStart(8)}  ${String(r.transferSize).padStart(7)} B  ${new URL(r.name).pathname}`,
      );
    // The sign-in's own count: the first one asked for after the login's reply (the home asks for another).
    const count = all.find((r) => r.name.includes(CALLS.getNotificationCount.path) && r.startTime >= login.responseEnd);
    if (!count) throw new Error('no count asked for after the login');
    // The home's own first call: the first one after the login's reply other than the sign-in's count.
    const homeCall = all.find((r) => r.name.includes('/mPAVOWebService/') && r.startTime >= login.responseEnd && r !== count);
    const steps = {
      loginSent: login.startTime - pressed,
      loginBack: login.responseEnd - pressed,
      countSent: count.startTime - pressed,
      countBack: count.responseEnd - pressed,
      homeCallSent: (homeCall?.startTime ?? NaN) - pressed,
    };
    const signIn = {
      home: home - pressed,
      notice: notice - pressed,
      release: clicked - pressed,
      loginBytes: login.transferSize,
      countBytes: count.transferSize,
      steps,
      noticeBytes: noticeReply.transferSize,
      waterfall,
    };
    await closeNotices(page);

    const taps: TapRun[] = [];
    // A tile's screen shows the record left by its earlier opening at once: only its first press is timed.
    const presses = SIGN_IN_ONLY ? [] : Array.from({ length: TAP_ROUNDS }, (_, k) => [...TAPS.entries()].filter(([, tap]) => k === 0 || !tap.press)).flat();
    for (const [i, tap] of presses) {
      await tap.open(page);
      await quiet(500);
      await still(page);
      await rewatch(page, `__tap${i}At`);
      // The call's first request of this tap (the salary month's leaves before the month before's).
      const sent: Request[] = [];
      const listen = (r: Request) => void (r.url().includes(tap.call) && sent.push(r));
      page.on('request', listen);
      await armPress(page);
      await page.getByTestId(tap.press ?? 'go-button').last().click({ delay: PRESS_MS });
      const drawn = await reported(page, `__tap${i}At`);
      const pressed = await pressedAt(page);
      const reply = firstReplyAfter(await resources(page), tap.call, pressed);
      taps.push({
        tap: i,
        ms: drawn - pressed,
        bytes: reply.transferSize,
        sentMs: reply.startTime - pressed,
        linkMs: reply.responseEnd - reply.startTime,
        ownMs: drawn - reply.responseEnd,
        bareMs: await (async () => {
          await quiet(300);
          page.off('request', listen);
          return bareFetchMs(page, sent[0]);
        })(),
      });
      await page.getByTestId('app-bar-back-arrow').last().click();
      await page.locator(tap.screen).first().waitFor({ state: 'detached' });
    }
    return { signIn, taps };
  } finally {
    await context.close();
  }
}

/** The page-clock moment of the next click (the release of the press), taken before the app's listeners. */
async function armClick(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __clickAt?: number };
    delete w.__clickAt;
    document.addEventListener('click', () => (w.__clickAt = performance.now()), { capture: true, once: true });
  });
}

/** The service's own time for one login on loopback (the password check, mostly). */
async function loginServiceMs(served: Served): Promise<number> {
  const started = performance.now();
  const reply = await fetch(served.service.url + CALLS.postLogin.path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: EMPLOYEE, password: DEFAULT_DEMO_PASSWORD }),
  });
  await reply.arrayBuffer();
  return performance.now() - started;
}

async function main(): Promise<void> {
  const runs = argRuns(7);
  const given = appDists();
  const builds = given.length > 0 ? given : [path.join(__dirname, '..', 'dist')];
  const servers: Served[] = [];
  // Every round signs in twice (the page, and the loopback timing beside it): more than the service's hourly limit allows one account.
  const settings = { scryptLog2N: DEFAULT_SETTINGS.scryptLog2N, signInsPerAccount: 10_000 };
  for (const [i, dist] of builds.entries()) servers.push(await serve(dist, `taps-${i}`, settings));
  const browser = await launch();
  const results = builds.map(() => [] as Awaited<ReturnType<typeof signInOnce>>[]);
  // Timed in every round, just before the page's sign-in, so that the floor sees the same load as the run.
  const serviceTimes = builds.map(() => [] as number[]);
  try {
    for (const [i] of builds.entries()) await signInOnce(browser, servers[i]);
    for (let round = 0; round < runs; round++) {
      const order = builds.map((_, i) => i);
      if (round % 2 === 1) order.reverse();
      for (const i of order) {
        serviceTimes[i].push(await loginServiceMs(servers[i]));
        results[i].push(await signInOnce(browser, servers[i]));
      }
      process.stdout.write(`  round ${round + 1} of ${runs}\n`);
    }
  } finally {
    await browser.close();
    for (const served of servers) await served.close();
  }

  const serviceSignInMs = serviceTimes.map(median);
  console.log(`\nSign-in and taps, slow network/CPU, medians of ${runs} interleaved runs${PRESS_MS ? `, GO held ${PRESS_MS} ms` : ''}:`);
  for (const [i, dist] of builds.entries()) {
    const all = results[i];
    const m = (pick: (r: (typeof all)[number]) => number) => median(all.map(pick));
    const homeFloor =
      linkFloorMs(
        m((r) => r.signIn.loginBytes),
        0,
        serviceSignInMs[i],
      ) + linkFloorMs(m((r) => r.signIn.countBytes));
    const noticeFloor = homeFloor + linkFloorMs(m((r) => r.signIn.noticeBytes));
    console.log(`  ${dist}`);
    console.log(`    sign-in time on the service (loopback)           ${ms(serviceSignInMs[i])}`);
    console.log(
      `    LOGIN -> home drawn           ${ms(m((r) => r.signIn.home))}   floor ${ms(homeFloor)}   ratio ${verdict(m((r) => r.signIn.home) / homeFloor, 1.5)}`,
    );
    console.log(
      `    LOGIN -> first reply drawn    ${ms(m((r) => r.signIn.notice))}   floor ${ms(noticeFloor)}   ratio ${verdict(m((r) => r.signIn.notice) / noticeFloor, 1.5)}`,
    );
    const fromRelease = (pick: (r: SignInRun) => number) => m((r) => pick(r.signIn) - r.signIn.release);
    console.log(`    press -> release (the click)  ${ms(m((r) => r.signIn.release))}`);
    console.log(
      `    release -> home drawn         ${ms(fromRelease((r) => r.home))}   floor ${ms(homeFloor)}   ratio ${verdict(fromRelease((r) => r.home) / homeFloor, 1.5)}`,
    );
    console.log(
      `    release -> first reply drawn  ${ms(fromRelease((r) => r.notice))}   floor ${ms(noticeFloor)}   ratio ${verdict(fromRelease((r) => r.notice) / noticeFloor, 1.5)}`,
    );
    for (const [t, tap] of SIGN_IN_ONLY ? [] : TAPS.entries()) {
      // Every press of this tap in every round.
      const mt = (pick: (tap: TapRun) => number) => median(all.flatMap((r) => r.taps.filter((run) => run.tap === t).map(pick)));
      const taken = mt((r) => r.ms);
      const floor = linkFloorMs(mt((r) => r.bytes));
      // The target is the GOs'; a tile's screen is also built and slid in before it can show its record.
      const ratio = tap.press ? (taken / floor).toFixed(2) : verdict(taken / floor, 1.3);
      console.log(
        `    ${tap.press ? 'tile' : 'GO  '} -> ${tap.name.padEnd(15)} ${ms(taken).padStart(7)}   floor ${ms(floor)} (${mt((r) => r.bytes)} B)   ratio ${ratio}`,
      );
      const bare = mt((r) => r.bareMs);
      console.log(
        `       press -> request sent ${ms(mt((r) => r.sentMs))}, on the link ${ms(mt((r) => r.linkMs))}, reply -> drawn ${ms(mt((r) => r.ownMs))}`,
      );
      console.log(`       the same request by a bare fetch from the idle page ${ms(bare)}: the tap takes ${(taken / bare).toFixed(2)}x that`);
    }
    const step = (pick: (r: SignInRun['steps']) => number) => m((r) => pick(r.signIn.steps));
    const moments: [string, number][] = [
      ['release (the click)', m((r) => r.signIn.release)],
      ['login sent', step((t) => t.loginSent)],
      ["login's reply in", step((t) => t.loginBack)],
      ['count sent', step((t) => t.countSent)],
      ["count's reply in", step((t) => t.countBack)],
      ["home's first call sent", step((t) => t.homeCallSent)],
      ['home drawn', m((r) => r.signIn.home)],
      ['first reply drawn', m((r) => r.signIn.notice)],
    ];
    // In the order they happen: the home's first calls may leave before the count's reply is in.
    moments.sort((a, b) => a[1] - b[1]);
    console.log('    where the time goes (medians of each moment from the press, and the step to it):');
    moments.forEach(([name, at], k) => console.log(`      ${name.padEnd(24)} ${ms(at).padStart(7)}  +${ms(at - (k > 0 ? moments[k - 1][1] : 0))}`));
    console.log('    the last run from LOGIN to its first reply drawn (start -> end from the press, bytes, address):');
    for (const line of all[all.length - 1].signIn.waterfall) console.log(`      ${line}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
