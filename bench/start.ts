// How fast PAVO starts in a browser, side by side with the smallest Expo app
// that draws one text (bench/bare, built from the same packages). Both web
// builds are exported, served the same way (the reference service's static
// serving), and opened in fresh Chromium contexts, interleaved, on loopback
// and with the network slowed to 150 ms latency and 1.6 Mbps and the CPU 4x
// (through CDP). Prints the medians and PAVO's ratios against the targets.
//
// Two first draws are told apart: the page's first paint (PAVO's is the
// page's own HTML splash, drawn before any of the app's code has run) and the
// app's own first render (the first frame in which the React root draws
// something). Main-thread work is Chromium's task time up to the login field
// (for the bare app: up to its first render), and apart the part of it up to
// the app's own first render. The login field's floor is the
// later of the splash's two seconds from the page's first paint and the time
// the link needs for the bytes that arrived before the field (one round trip
// plus those bytes at 1.6 Mbps). Start bytes are counted as they came over
// the wire, before the login field and once the signed-in screens' part has
// been fetched as well (the login screen asks for it); the start's scripts
// are also counted from the build itself, gzipped: all those up to the login
// field, and apart the ones the page loads at once (what the app's first
// render waits for; PAVO fetches the rest, the navigation and the login
// screens, itself). PAVO is exported as its own web build makes it
// (scripts/web_build.mjs).
//
//   npm run bench:start                       (exports both builds into bench/out/start/)
//   npm run bench:start -- --app-dist <dir> [--app-dist <dir>] [--runs <n>]
//                                             (measures existing PAVO web builds instead, interleaved)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';

import { precompress } from '../service/http/precompress';
import { appDists, argRuns, kb, launch, LOGIN_FIELD, median, ms, openPhone, serve, SLOW_NETWORK, verdict, type Served } from './browser';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out', 'start');
/** The splash screen's fixed time (SPLASH_DELAY_MS in src/ui/splash/splash_screen.tsx). */
const SPLASH_MS = 2000;

type AppName = 'pavo' | 'bare';

function exportWeb(projectDir: string, outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** Both builds are served as the app's is: with the best compressed copies beside their files. */
async function exportAndCompress(projectDir: string, outDir: string): Promise<void> {
  exportWeb(projectDir, outDir);
  await precompress(outDir);
}

const gzipped = (dist: string, src: string) => zlib.gzipSync(fs.readFileSync(path.join(dist, src.replace(/^\//, '')))).length;

/** The scripts the page loads at once (the ones index.html names): what the app's first render waits for. */
function firstPartScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return scripts;
}

/**
 * The scripts of the start up to the login field: those the page loads at
 * once, the part the app's later parts share when the page names it for the
 * app to fetch (PAVO), and the part with the navigation and the login screens
 * (PAVO, when split off).
 */
function startScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const shared = [...html.matchAll(/<meta name="pavo-shared-part" content="([^"]+)"/g)].map((m) => m[1]);
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const appStart = fs.readdirSync(dir).filter((name) => /^app_start-.*\.js$/.test(name)).map((name) => `/_expo/static/js/web/${name}`);
  return [...firstPartScripts(dist), ...shared, ...appStart];
}

/** Gzipped bytes of the scripts the start needs before the login field (the bare app: before its render). */
const startJsGzipped = (dist: string) => startScripts(dist).reduce((sum, src) => sum + gzipped(dist, src), 0);
/** Gzipped bytes of the scripts the page loads at once. */
const firstPartGzipped = (dist: string) => firstPartScripts(dist).reduce((sum, src) => sum + gzipped(dist, src), 0);

/** Gzipped bytes of the signed-in screens' part (none in the bare app). */
function signedInJsGzipped(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => /^screens-.*\.js$/.test(name))
    .reduce((sum, name) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, name))).length, 0);
}

interface Run {
  /** The page's first contentful paint. */
  fcp: number;
  /** The first frame in which the React root draws something. */
  render: number;
  /** Main-thread task time up to the login field (the bare app: up to its first render). */
  workMs: number;
  /** Main-thread task time up to the app's own first render. */
  workAtRender: number;
  /** The login field (PAVO only). */
  login?: number;
  /** Bytes over the wire before the login field, all of them and the scripts'. */
  bytesBefore?: number;
  jsBefore?: number;
  /** Script bytes over the wire once the signed-in screens' part has come too. */
  jsWithSignedIn?: number;
}

// Notes, in the page's own clock, the frame after the React root first draws
// something (a text, a picture or a filled box: React's empty frame of views
// does not count) and (PAVO) the moment the login field appears.
const WATCH = `(() => {
  const after = (key) => requestAnimationFrame(() => setTimeout(() => { window[key] = performance.now(); }));
  const filled = (e) => { const c = getComputedStyle(e).backgroundColor; return c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent'; };
  const drawn = (root) => root.textContent.trim() !== '' || !!root.querySelector('img') || Array.from(root.querySelectorAll('*')).some(filled);
  const look = () => {
    const root = document.getElementById('root');
    if (!window.__renderSeen && root && drawn(root)) { window.__renderSeen = true; after('__renderAt'); }
    if (!window.__loginSeen && document.querySelector('${LOGIN_FIELD}')) { window.__loginSeen = true; window.__loginFieldAt = performance.now(); }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

interface Transfer {
  name: string;
  responseEnd: number;
  transferSize: number;
}

const transfers = (page: import('playwright-core').Page): Promise<Transfer[]> =>
  page.evaluate(() =>
    (performance.getEntriesByType('navigation') as PerformanceResourceTiming[])
      .concat(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((r) => ({ name: r.name, responseEnd: r.responseEnd, transferSize: r.transferSize })),
  );
const bytesOf = (all: Transfer[], until: number, scriptsOnly: boolean) =>
  all.filter((t) => t.responseEnd <= until && (!scriptsOnly || /\.m?js(\?|$)/.test(t.name))).reduce((sum, t) => sum + t.transferSize, 0);

async function openOnce(browser: Browser, url: string, app: AppName, throttled: boolean): Promise<Run> {
  const { context, page, cdp, quiet } = await openPhone(browser, throttled, WATCH);
  try {
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.goto(url, { waitUntil: 'commit' });
    const wait = async (key: string) =>
      (await (await page.waitForFunction((k) => (window as unknown as Record<string, number | undefined>)[k], key, { timeout: 120_000, polling: 20 })).jsonValue()) as number;
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
    };
    const render = await wait('__renderAt');
    const workAtRender = await taskTime();
    let workMs = app === 'bare' ? workAtRender : NaN;
    const fcp = (await (
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 120_000, polling: 50 })
    ).jsonValue()) as number;
    const run: Run = { fcp, render, workMs, workAtRender };
    if (app === 'pavo') {
      run.login = await wait('__loginFieldAt');
      run.workMs = workMs = await taskTime();
      const before = await transfers(page);
      run.bytesBefore = bytesOf(before, run.login, false);
      run.jsBefore = bytesOf(before, run.login, true);
      await quiet();
      run.jsWithSignedIn = bytesOf(await transfers(page), Infinity, true);
    }
    return run;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = argRuns(9);
  // Each --app-dist given, else a fresh export.
  let dists = appDists();
  const bareDist = path.join(OUT, 'bare');
  if (dists.length === 0) {
    process.stdout.write('Exporting PAVO and the bare app...\n');
    dists = [path.join(OUT, 'pavo')];
    // PAVO's own web build, as the app and the journeys make it.
    const built = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'web_build.mjs')], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, PAVO_WEB_DIR: dists[0] },
    });
    if (built.status !== 0) throw new Error('the web build failed');
  }
  await exportAndCompress(path.join(__dirname, 'bare'), bareDist);

  // Entry 0 is the bare app, then each PAVO build.
  const apps: { dist: string; app: AppName }[] = [{ dist: bareDist, app: 'bare' }, ...dists.map((dist) => ({ dist, app: 'pavo' as const }))];
  const servers: Served[] = [];
  for (const [i, { dist }] of apps.entries()) servers.push(await serve(dist, `start-${i}`));
  const browser = await launch();
  const loopback: Run[][] = apps.map(() => []);
  const slow: Run[][] = apps.map(() => []);
  try {
    // One warm-up of each, then the runs, alternating the order.
    for (const [i, { app }] of apps.entries()) await openOnce(browser, servers[i].service.url + '/', app, false);
    for (let round = 0; round < runs; round++) {
      const order = apps.map((_, i) => i);
      if (round % 2 === 1) order.reverse();
      for (const i of order) loopback[i].push(await openOnce(browser, servers[i].service.url + '/', apps[i].app, false));
      for (const i of order) slow[i].push(await openOnce(browser, servers[i].service.url + '/', apps[i].app, true));
      process.stdout.write(`  round ${round + 1} of ${runs}\n`);
    }
  } finally {
    await browser.close();
    for (const served of servers) await served.close();
  }

  const m = (from: Run[], pick: (r: Run) => number | undefined) => median(from.map((r) => pick(r) ?? NaN));
  const bare = { size: startJsGzipped(bareDist), fcp: m(loopback[0], (r) => r.fcp), render: m(loopback[0], (r) => r.render) };
  const bareSlow = { fcp: m(slow[0], (r) => r.fcp), render: m(slow[0], (r) => r.render), work: m(slow[0], (r) => r.workMs) };
  for (let i = 1; i < apps.length; i++) {
    const dist = apps[i].dist;
    const size = { start: startJsGzipped(dist), first: firstPartGzipped(dist), signedIn: signedInJsGzipped(dist) };
    const fcp = m(loopback[i], (r) => r.fcp);
    const render = m(loopback[i], (r) => r.render);
    const slowFcp = m(slow[i], (r) => r.fcp);
    const slowRender = m(slow[i], (r) => r.render);
    const work = m(slow[i], (r) => r.workMs);
    const workAtRender = m(slow[i], (r) => r.workAtRender);
    const login = m(slow[i], (r) => r.login);
    const bytesBefore = m(slow[i], (r) => r.bytesBefore);
    const byBytes = SLOW_NETWORK.latency + (bytesBefore / SLOW_NETWORK.downloadThroughput) * 1000;
    const bySplash = slowFcp + SPLASH_MS;
    const floor = Math.max(byBytes, bySplash);
    console.log(`\nStart-up of PAVO (${dist}) against the bare Expo app, medians of ${runs} interleaved runs each:`);
    // No target against the bare app, which draws one text: the start's bytes are judged by how close to its floor the login field comes.
    console.log(`  start JS, gzipped             PAVO ${kb(size.start)}   bare ${kb(bare.size)}   ratio ${(size.start / bare.size).toFixed(2)}`);
    console.log(`    loaded by the page at once   PAVO ${kb(size.first)} (what the app's first render waits for)   bare ${kb(bare.size)}`);
    console.log(`    with the signed-in screens  PAVO ${kb(size.start + size.signedIn)} (the signed-in part ${kb(size.signedIn)}, fetched while the login screen is up)`);
    console.log(`  start JS over the wire         PAVO ${kb(m(slow[i], (r) => r.jsBefore))} before the login field, ${kb(m(slow[i], (r) => r.jsWithSignedIn))} with the signed-in part`);
    console.log(`  page's first paint, loopback   PAVO ${ms(fcp)}   bare ${ms(bare.fcp)}   ratio ${(fcp / bare.fcp).toFixed(2)}`);
    console.log(`  page's first paint, slow       PAVO ${ms(slowFcp)}   bare ${ms(bareSlow.fcp)}   ratio ${verdict(slowFcp / bareSlow.fcp, 0.8)}`);
    console.log(`  app's first render, loopback   PAVO ${ms(render)}   bare ${ms(bare.render)}   ratio ${(render / bare.render).toFixed(2)}`);
    console.log(`  app's first render, slow       PAVO ${ms(slowRender)}   bare ${ms(bareSlow.render)}   ratio ${verdict(slowRender / bareSlow.render, 1.5)}`);
    console.log(`  main-thread work, slow         PAVO ${ms(work)} to the login field   bare ${ms(bareSlow.work)} to its render   ratio ${verdict(work / bareSlow.work, 2)}`);
    console.log(`    of it to the app's first render  PAVO ${ms(workAtRender)}   ratio ${(workAtRender / bareSlow.work).toFixed(2)}; from there to the login field ${ms(work - workAtRender)}`);
    console.log(`  login field, slow              PAVO ${ms(login)}   floor ${ms(floor)} (splash: first paint + 2 s = ${ms(bySplash)}; link: ${kb(bytesBefore)} = ${ms(byBytes)})`);
    console.log(`    over its floor: ${ms(login - floor)} (target at most 150 ms: ${login - floor <= 150 ? 'met' : 'not met'})`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
