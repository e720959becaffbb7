// How fast PAVO starts in a browser, side by side with the smallest Expo app
// that draws one text (bench/bare, built from the same packages). Both web
// builds are exported, served the same way (the reference service's static
// serving), and opened in fresh Chromium contexts, interleaved, on loopback
// and with the network slowed to 150 ms latency and 1.6 Mbps and the CPU 4x
// (through CDP). Prints the medians and PAVO's ratios against the targets.
//
//   npm run bench:start                       (exports both builds into bench/out/start/)
//   npm run bench:start -- --app-dist <dir>   (measures an existing PAVO web build instead)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath, PHONE_VIEWPORT } from '../e2e/harness';
import { precompress } from '../service/http/precompress';
import { startServer, type RunningService } from '../service/server';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out', 'start');
const RUNS = 9;
/** The splash screen's fixed time (SPLASH_DELAY_MS in src/ui/splash/splash_screen.tsx). */
const SPLASH_MS = 2000;
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const CPU_SLOWDOWN = 4;
/** The login screen's employee-number field. */
const LOGIN_FIELD = 'input[placeholder="Employee No"]';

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

/** Gzipped bytes of the scripts the page loads at start (the ones index.html names; split chunks come later). */
function startJsGzipped(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return scripts.reduce((sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, src.replace(/^\//, '')))).length, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Run {
  fcp: number;
  /** Time to the login field (PAVO only). */
  login?: number;
}

// Notes when the login field first appears, in the page's own clock.
const WATCH_LOGIN = `(() => {
  const look = () => {
    if (window.__loginFieldAt === undefined && document.querySelector('${LOGIN_FIELD}')) window.__loginFieldAt = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

async function openOnce(browser: Browser, url: string, app: AppName, throttled: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_LOGIN });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled) {
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    const run: Run = { fcp: (await fcp.jsonValue()) as number };
    if (app === 'pavo') {
      const at = await page.waitForFunction(() => (window as unknown as { __loginFieldAt?: number }).__loginFieldAt, undefined, {
        timeout: 120_000,
        polling: 50,
      });
      run.login = (await at.jsonValue()) as number;
    }
    return run;
  } finally {
    await context.close();
  }
}

async function serve(dist: string, tmp: string, name: string): Promise<RunningService> {
  return startServer({ port: 0, host: '127.0.0.1', dbFile: path.join(tmp, `${name}.sqlite`), webDir: dist, settings: { scryptLog2N: 10 } });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (ratio: number, target: number) => `${ratio.toFixed(2)} (target at most ${target.toFixed(1)}: ${ratio <= target ? 'met' : 'not met'})`;

async function main(): Promise<void> {
  const given = process.argv.indexOf('--app-dist');
  const pavoDist = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(OUT, 'pavo');
  const bareDist = path.join(OUT, 'bare');
  if (given < 0) {
    process.stdout.write('Exporting PAVO and the bare app...\n');
    await exportAndCompress(ROOT, pavoDist);
  }
  await exportAndCompress(path.join(__dirname, 'bare'), bareDist);

  const size = { pavo: startJsGzipped(pavoDist), bare: startJsGzipped(bareDist) };
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-bench-start-'));
  const servers = { pavo: await serve(pavoDist, tmp, 'pavo'), bare: await serve(bareDist, tmp, 'bare') };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const loopback: Record<AppName, number[]> = { pavo: [], bare: [] };
  const slow: Record<AppName, number[]> = { pavo: [], bare: [] };
  const slowLogin: number[] = [];
  try {
    // One warm-up of each, then the runs, alternating which app goes first.
    for (const app of ['pavo', 'bare'] as const) await openOnce(browser, servers[app].url + '/', app, false);
    for (let round = 0; round < RUNS; round++) {
      const order: AppName[] = round % 2 === 0 ? ['pavo', 'bare'] : ['bare', 'pavo'];
      for (const app of order) loopback[app].push((await openOnce(browser, servers[app].url + '/', app, false)).fcp);
      for (const app of order) {
        const run = await openOnce(browser, servers[app].url + '/', app, true);
        slow[app].push(run.fcp);
        if (run.login !== undefined) slowLogin.push(run.login);
      }
      process.stdout.write(`  round ${round + 1} of ${RUNS}\n`);
    }
  } finally {
    await browser.close();
    await servers.pavo.close();
    await servers.bare.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }

  const fcp = { pavo: median(loopback.pavo), bare: median(loopback.bare) };
  const slowFcp = { pavo: median(slow.pavo), bare: median(slow.bare) };
  const login = median(slowLogin);
  console.log(`\nStart-up of PAVO (${pavoDist}) against the bare Expo app, medians of ${RUNS} interleaved runs each:`);
  console.log(`  start JS, gzipped             PAVO ${kb(size.pavo)}   bare ${kb(size.bare)}   ratio ${verdict(size.pavo / size.bare, 0.5)}`);
  console.log(`  first paint, loopback          PAVO ${ms(fcp.pavo)}   bare ${ms(fcp.bare)}   ratio ${(fcp.pavo / fcp.bare).toFixed(2)}`);
  console.log(`  first paint, slow network/CPU  PAVO ${ms(slowFcp.pavo)}   bare ${ms(slowFcp.bare)}   ratio ${verdict(slowFcp.pavo / slowFcp.bare, 0.8)}`);
  console.log(`  login field, slow network/CPU  PAVO ${ms(login)} with the splash, ${ms(login - SPLASH_MS)} without`);
  console.log(`    ratio to the bare app's first paint, less the splash: ${verdict((login - SPLASH_MS) / slowFcp.bare, 1.0)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
