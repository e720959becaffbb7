// The frame of every browser journey: the reference service on a fresh
// database serving the exported web build, and Debian's Chromium in a
// phone-sized portrait window. A journey file calls `useJourney()` inside
// its describe block and gets a fresh browser context (empty storage) for
// every test:
//
//   const j = useJourney();
//   it('signs in', async () => {
//     await j.open('/');
//     await j.signIn('PF1001', DEMO_PASSWORD);
//     await j.screenshot('home');
//   });
//
// Every secret that crosses the wire (passwords and one-time passwords sent,
// tokens and photographs received) is collected; a test whose page console
// shows one of them fails, and so does a test whose page throws.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';

import { latestMessages } from '../service/outbox';
import { checkA11y } from './a11y';
import { startServer, type RunningService } from '../service/server';
import { DEFAULT_DEMO_PASSWORD, type Faults, type ServiceSettings } from '../service/settings';
import { TEST_HOOKS_FLAG } from '../src/ui/test_pages/test_flag';
import { watchFaces } from './face_watch';

export const DEMO_PASSWORD = DEFAULT_DEMO_PASSWORD;
/** A phone in portrait. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');
export const WEB_DIR = path.join(__dirname, '..', 'dist');

const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** PAVO_CHROMIUM, else Debian's /usr/bin/chromium, else a chromium on PATH. */
export function chromiumPath(): string {
  const candidates = [process.env.PAVO_CHROMIUM, '/usr/bin/chromium'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  const found = candidates.find((c): c is string => !!c && fs.existsSync(c));
  if (!found) throw new Error("No Chromium found: install Debian's (apt-get install -y chromium) or set PAVO_CHROMIUM");
  return found;
}

/**
 * Switches on the app's test routes and hooks (window.__pavoTest) in every
 * page of the context: the flag is set before the app's code runs, so the one
 * web build serves users, journeys and benchmarks alike.
 */
export async function enableTestHooks(context: BrowserContext): Promise<void> {
  await context.addInitScript((flag) => {
    (window as unknown as Record<string, unknown>)[flag] = true;
  }, TEST_HOOKS_FLAG);
}

/** Keys whose text values are secrets, in requests and in replies. */
const SECRET_KEY = /password|passwd|pwd|otp|token|image|imgstrig/i;

function collectSecrets(value: unknown, into: Set<string>, key = ''): void {
  if (typeof value === 'string') {
    const bare = value.replace(/[()]/g, '');
    if (SECRET_KEY.test(key) && bare.length >= 4) into.add(bare);
  } else if (Array.isArray(value)) {
    for (const item of value) collectSecrets(item, into, key);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) collectSecrets(v, into, k);
  }
}

export interface Journey {
  /** The origin of the service and the app. */
  readonly url: string;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly service: RunningService;
  readonly dbFile: string;
  /** Opens an address of the app ("/" by default) in the current page. */
  open(address?: string): Promise<void>;
  /** Saves a PNG of the page under e2e/screenshots/ and returns its path. */
  screenshot(name: string): Promise<string>;
  /** The newest one-time password sent to a mobile number (from the service's outbox). */
  latestOtp(mobile: string): string;
  /** Marks a text as secret: the console must never show it. */
  secret(text: string): void;
  setFaults(faults: Faults): void;
  /** Every console line of the current test so far. */
  readonly consoleLines: readonly string[];
}

export interface JourneyOptions {
  settings?: Partial<ServiceSettings>;
}

/** Registers the hooks that run a service and a browser for the enclosing describe block. */
export function useJourney(options: JourneyOptions = {}): Journey {
  jest.setTimeout(90_000);
  let tmp = '';
  let dbFile = '';
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let secrets = new Set<string>();
  let consoleLines: string[] = [];
  let pageErrors: string[] = [];
  const cspViolations: string[] = [];
  let faceSlips: string[] = [];

  beforeAll(async () => {
    if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) throw new Error('No web build in dist/: run npm run web:export');
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-e2e-'));
    dbFile = path.join(tmp, 'pavo.sqlite');
    // A low scrypt cost keeps sign-ins quick; the checks stay the real ones.
    service = await startServer({
      port: 0,
      host: '127.0.0.1',
      dbFile,
      webDir: WEB_DIR,
      settings: { scryptLog2N: 10, ...options.settings },
    });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  });

  afterAll(async () => {
    await browser?.close();
    await service?.close();
    if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  });

  beforeEach(async () => {
    secrets = new Set([DEMO_PASSWORD]);
    consoleLines = [];
    pageErrors = [];
    cspViolations.length = 0;
    service!.setFaults({});
    context = await browser!.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await watchContentSecurityPolicy(context, cspViolations);
    await enableTestHooks(context);
    faceSlips = await watchFaces(context);
    page = await context.newPage();
    page.on('console', (message: ConsoleMessage) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('request', (request) => {
      const body = request.postData();
      if (!body) return;
      try {
        collectSecrets(JSON.parse(body), secrets);
      } catch {
        // not JSON: nothing of ours
      }
    });
    page.on('response', async (response) => {
      if (!response.url().includes('/mPAVOWebService/')) return;
      try {
        collectSecrets(await response.json(), secrets);
      } catch {
        // an empty or non-JSON reply carries no secret
      }
    });
  });

  afterEach(async () => {
    await context?.close();
    const leaks = consoleLines.filter((line) => [...secrets].some((s) => line.includes(s)));
    // The lines are not repeated here: they hold the secrets.
    if (leaks.length > 0) throw new Error(`The page console showed a password, token or one-time password in ${leaks.length} line(s)`);
    if (pageErrors.length > 0) throw new Error(`The page threw: ${pageErrors.join(' | ')}`);
    const refused = [...cspViolations, ...consoleLines.filter((line) => /Refused to /.test(line))];
    if (refused.length > 0) throw new Error(`The Content-Security-Policy blocked: ${refused.join(' | ')}`);
    if (faceSlips.length > 0) throw new Error(`Texts were shown before their face had loaded: ${faceSlips.join(' | ')}`);
  });

  return {
    get url() {
      return service!.url;
    },
    get page() {
      return page!;
    },
    get context() {
      return context!;
    },
    get service() {
      return service!;
    },
    get dbFile() {
      return dbFile;
    },
    get consoleLines() {
      return consoleLines;
    },
    async open(address = '/') {
      await page!.goto(service!.url + address);
    },
    async screenshot(name) {
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = path.join(SCREENSHOT_DIR, `${name}.png`);
      await checkA11y(page!, name);
      await page!.screenshot({ path: file });
      return file;
    },
    latestOtp(mobile) {
      const [message] = latestMessages(dbFile, 1, mobile);
      const otp = /\b(\d{6})\b/.exec(message?.body ?? '')?.[1];
      if (!otp) throw new Error(`No one-time password was sent to ${mobile}`);
      secrets.add(otp);
      return otp;
    },
    secret(text) {
      secrets.add(text);
    },
    setFaults(faults) {
      service!.setFaults(faults);
    },
  };
}

/**
 * Listens, in a page or a worker, for Content-Security-Policy violations and
 * reports what was blocked and where (never a page's text): to the harness's
 * binding in a page, as a "Refused to ..." console line in a worker. One kind
 * is let through: a blocked `new Function("")`, the probe with which
 * libraries (pdf.js) find out that eval is off; it would run nothing.
 * Runs in the browser, so it uses nothing from outside its own body.
 */
function listenForCspViolations(): void {
  self.addEventListener('securitypolicyviolation', (event) => {
    if (event.blockedURI === 'eval' && /^\(function anonymous\(\s*\) \{\s*\}\)$/.test(event.sample)) return;
    const text = `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`;
    const binding = (self as unknown as { __pavoCspViolation?: (report: string) => void }).__pavoCspViolation;
    if (binding) binding(text);
    else console.error(`Refused to allow: ${text}`);
  });
}

/** Records the violations of the context's pages, and of their workers through the console. */
async function watchContentSecurityPolicy(context: BrowserContext, into: string[]): Promise<void> {
  await context.exposeBinding('__pavoCspViolation', (_source, report: string) => {
    into.push(report);
  });
  await context.addInitScript(listenForCspViolations);
  context.on('page', (page) => page.on('worker', (worker) => worker.evaluate(listenForCspViolations).catch(() => undefined)));
}

// Steps that several journeys share.

/** Waits for the login screen (after the splash). */
export async function waitForLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 10_000 });
  await checkA11y(page, 'login');
}

/** Fills the login form, typing key by key as a person does. */
export async function fillLogin(page: Page, empNo: string, password: string): Promise<void> {
  const number = page.getByPlaceholder('Employee No');
  await number.click();
  await number.pressSequentially(empNo);
  const secret = page.getByPlaceholder('Password');
  await secret.click();
  await secret.pressSequentially(password);
}

/** Fills the login form and presses "Sign in". */
export async function submitLogin(page: Page, empNo: string, password: string): Promise<void> {
  await fillLogin(page, empNo, password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Closes every open dialog, the top one first. */
export async function closeOpeningNotices(page: Page): Promise<void> {
  await page.waitForTimeout(200);
  const dialogs = page.getByTestId('dialog');
  while ((await dialogs.count()) > 0) {
    const top = dialogs.last();
    await checkA11y(page, 'dialog');
    const button = top.getByRole('button', { name: /^(OK|NOT NOW|ठीक|अभी नहीं)$/ });
    await button.click();
    await page.waitForTimeout(100);
  }
}

/**
 * Logs out from the home screen: uses a "Logout" button when one is in view,
 * else the drawer (its menu button, then its "Logout" entry). A notice the
 * home screen opens meanwhile (alerts arrive when they arrive) is closed
 * first and the step tried again.
 */
export async function logout(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await closeOpeningNotices(page);
    try {
      const direct = page.getByRole('button', { name: 'Logout', exact: true });
      if ((await direct.count()) === 0 || !(await direct.first().isVisible())) {
        await page.getByRole('button', { name: /menu/i }).first().click({ timeout: 3_000 });
      }
      await page.getByText('Logout', { exact: true }).first().click({ timeout: 3_000 });
      return;
    } catch (failure) {
      if (attempt >= 4) throw failure;
    }
  }
}

/** The home screen's greeting line. */
export function greeting(page: Page) {
  return page.getByText(/^WELCOME {2}/);
}
