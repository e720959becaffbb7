// What the browser benchmarks share: the slow link and CPU (through CDP), a
// phone-sized Chromium context, the reference service serving a web build,
// signing in, medians and the figures' print format.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath, PHONE_VIEWPORT } from '../e2e/harness';
import { DEFAULT_DEMO_PASSWORD, type ServiceSettings } from '../service/settings';
import { startServer, type RunningService } from '../service/server';

/** 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
export const CPU_SLOWDOWN = 4;

const ROOT = path.join(__dirname, '..');

/**
 * The least time the slow link allows for one call: the round trip, or the
 * service's own time when that is longer (Chromium's slowed link lets the two
 * overlap: it holds a reply back until the round trip has passed since the
 * request went), then `bytes` coming down (and `up` going up).
 */
export function linkFloorMs(bytes: number, up = 0, serviceMs = 0): number {
  return (
    Math.max(SLOW_NETWORK.latency, serviceMs) +
    (bytes / SLOW_NETWORK.downloadThroughput) * 1000 +
    (up / SLOW_NETWORK.uploadThroughput) * 1000
  );
}

/** The web builds named with --app-dist (each time it is given), as absolute paths. */
export function appDists(): string[] {
  const given: string[] = [];
  process.argv.forEach((arg, i) => arg === '--app-dist' && given.push(path.resolve(process.argv[i + 1])));
  return given;
}

/** The rounds asked for with --runs, else `fallback`. */
/** The number given after `name` on the command line, else `fallback`. */
export function numberArg(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

export function argRuns(fallback: number): number {
  const runs = numberArg('--runs', fallback);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of rounds');
  return runs;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(2)} (target at most ${target.toFixed(1)}: ${ratio <= target ? 'met' : 'not met'})`;

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Resolves once no request has been in flight for `quietMs` (the app has fetched what it fetches ahead). */
  quiet(quietMs?: number): Promise<void>;
}

/** A fresh phone-sized context with the cache off, slowed down when asked. */
export async function openPhone(browser: Browser, throttled: boolean, initScript?: string): Promise<Phone> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (initScript) await page.addInitScript({ content: initScript });
  const cdp = await context.newCDPSession(page);
  const inFlight = new Set<string>();
  let lastChange = Date.now();
  const change = () => (lastChange = Date.now());
  cdp.on('Network.requestWillBeSent', (e) => (inFlight.add(e.requestId), change()));
  cdp.on('Network.loadingFinished', (e) => (inFlight.delete(e.requestId), change()));
  cdp.on('Network.loadingFailed', (e) => (inFlight.delete(e.requestId), change()));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await throttle(cdp, throttled);
  const quiet = async (quietMs = 1000) => {
    while (inFlight.size > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(100);
  };
  return { context, page, cdp, quiet };
}

export async function throttle(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send(
    'Network.emulateNetworkConditions',
    on ? SLOW_NETWORK : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

export interface Served {
  service: Pick<RunningService, 'url'>;
  dbFile: string;
  close(): Promise<void>;
}

/**
 * The reference service on a fresh database, serving `dist` (a cheap password
 * hash unless told otherwise). It runs inside the bench's own process, so on
 * the cores the bench was given, beside Chromium; with BENCH_SERVICE_AT set
 * (a taskset list such as "12,13") it runs as a process of its own on those
 * cores, as a phone's service would run apart from it.
 */
export async function serve(dist: string, name: string, settings: Partial<ServiceSettings> = { scryptLog2N: 10 }): Promise<Served> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), `pavo-bench-${name}-`));
  const dbFile = path.join(tmp, 'pavo.sqlite');
  const apart = process.env.BENCH_SERVICE_AT;
  const service = apart ? await startApart(apart, dbFile, dist, settings) : await startServer({ port: 0, host: '127.0.0.1', dbFile, webDir: dist, settings });
  return {
    service,
    dbFile,
    async close() {
      await service.close();
      fs.rmSync(tmp, { recursive: true, force: true });
    },
  };
}

/** The settings a bench may give the service, as the service reads them from its environment. */
const SETTING_ENV: Partial<Record<keyof ServiceSettings, string>> = {
  scryptLog2N: 'PAVO_SCRYPT_COST',
  signInsPerAccount: 'PAVO_SIGNINS_PER_ACCOUNT',
};

/** The service as `npm run service` starts it, pinned to `cores`, on its own database and port. */
function startApart(cores: string, dbFile: string, webDir: string, settings: Partial<ServiceSettings>): Promise<Pick<RunningService, 'url' | 'close'>> {
  const env: NodeJS.ProcessEnv = { ...process.env, PAVO_DB: dbFile, PAVO_PORT: '0', PAVO_HOST: '127.0.0.1', PAVO_WEB_DIR: webDir };
  for (const [key, value] of Object.entries(settings)) {
    const name = SETTING_ENV[key as keyof ServiceSettings];
    if (!name) throw new Error(`BENCH_SERVICE_AT: the setting ${key} cannot be given to a service apart`);
    env[name] = String(value);
  }
  const child = spawn('taskset', ['-c', cores, process.execPath, path.join(ROOT, 'scripts', 'service.mjs')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env,
  });
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /service at (\S+)/.exec(out)?.[1];
      if (!url) return;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({
        url,
        async close() {
          child.kill('SIGTERM');
          await ended;
        },
      });
    });
    child.once('exit', (code) => reject(new Error(`the service on cores ${cores} ended at start (exit ${code})`)));
  });
}

export const LOGIN_FIELD = 'input[placeholder="Employee No"]';

/** Types the login and returns without pressing "Sign in". */
export async function fillLogin(page: Page, empNo: string, password = DEFAULT_DEMO_PASSWORD): Promise<void> {
  await page.locator(LOGIN_FIELD).waitFor({ timeout: 120_000 });
  await page.locator(LOGIN_FIELD).fill(empNo);
  await page.locator('input[type="password"]').fill(password);
}

/** Closes the notices the home screen opens with. */
export async function closeNotices(page: Page): Promise<void> {
  const dialogs = page.getByTestId('dialog');
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForTimeout(200);
    if ((await dialogs.count()) === 0 && tries > 3) return;
    const button = dialogs.last().getByRole('button', { name: /^(OK|NOT NOW)$/ });
    if ((await button.count()) > 0) await button.first().click();
  }
}

/** Signs in from the login screen and closes the home screen's notices. */
export async function signIn(page: Page, empNo: string): Promise<void> {
  await fillLogin(page, empNo);
  await page.getByTestId('login-submit').click();
  await page.getByText(/^WELCOME {2}/).waitFor({ timeout: 60_000 });
  await closeNotices(page);
}

/** Reports, in the page's clock, the moment after the frame that first shows an element matching `selector`. */
export function watchFor(name: string, selector: string): string {
  return watch(name, selector, 'true');
}

/** As watchFor, for an element that is also drawn (neither it nor a parent is display: none or hidden). */
export function watchShown(name: string, selector: string): string {
  return watch(name, selector, 'found.checkVisibility({ visibilityProperty: true })');
}

/** The page script of a watch: `condition` is page code on `found`, the first element matching `selector`. */
function watch(name: string, selector: string, condition: string): string {
  return `(() => {
    const look = () => {
      if (window['${name}'] !== undefined || window['${name}Seen']) return;
      const found = document.querySelector('${selector}');
      if (!found || !(${condition})) return;
      window['${name}Seen'] = true;
      requestAnimationFrame(() => setTimeout(() => { window['${name}'] = performance.now(); }));
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** The page-clock moment a watch reported (waits for it). */
export async function reported(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((key) => (window as unknown as Record<string, number | undefined>)[key], name, {
    timeout: 120_000,
    polling: 20,
  });
  return (await handle.jsonValue()) as number;
}

/** Forgets what a watch reported, to watch again. */
export async function rewatch(page: Page, name: string): Promise<void> {
  await page.evaluate((key) => {
    const w = window as unknown as Record<string, unknown>;
    delete w[key];
    delete w[`${key}Seen`];
  }, name);
}

/** The page-clock moment of the next pointer press (taken by a listener before the app's). */
export async function armPress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __pressAt?: number };
    delete w.__pressAt;
    document.addEventListener('pointerdown', () => (w.__pressAt = performance.now()), { capture: true, once: true });
  });
}

export async function pressedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __pressAt: number }).__pressAt);
}

/**
 * Resolves once nothing on the page has changed for `stillMs` (at most
 * `limitMs` after the call): a screen still sliding in or animating is done,
 * as it is by the time a user has typed something into it.
 */
export async function still(page: Page, stillMs = 300, limitMs = 5000): Promise<void> {
  // Given as text: functions named inside an evaluated function would carry the bundler's name helper along.
  await page.evaluate(`new Promise((resolve) => {
    let timer;
    let limit;
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(finish, ${stillMs});
    });
    function finish() {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(limit);
      resolve();
    }
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    timer = setTimeout(finish, ${stillMs});
    limit = setTimeout(finish, ${limitMs});
  })`);
}
