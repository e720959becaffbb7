// Helpers for the service's tests: a real server on a loopback port with a
// fresh database file, the app's own client, and the outbox.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PAVOClient } from '../src/services/rest_client_simple';
import { latestMessages } from './outbox';
import { startServer, type RunningService, type StartOptions } from './server';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_SETTINGS } from './settings';
import { openDatabase } from './store/database';

export const PASSWORD = DEFAULT_DEMO_PASSWORD;
/** A low scrypt cost keeps the tests quick; the default stays high. */
export const FAST = { scryptLog2N: 10 };

export interface TestService {
  service: RunningService;
  client: PAVOClient;
  dbFile: string;
  dir: string;
  /** Starts the service again on the same database (after `stop`). */
  restart(options?: Partial<StartOptions>): Promise<void>;
  stop(): Promise<void>;
  /** Removes the database folder; call once, after the last stop. */
  cleanup(): void;
}

/** Creates and seeds a database file in dir with the tests' settings, and returns its path. */
export async function seedTemplate(dir: string): Promise<string> {
  const file = path.join(dir, 'template.sqlite');
  (await openDatabase(file, { ...DEFAULT_SETTINGS, ...FAST })).close();
  return file;
}

let template: Promise<string> | null = null;

/**
 * A database seeded once: the one the run's global set-up made (its path in
 * PAVO_TEST_DB_TEMPLATE, see test_template_setup.ts), else one per
 * test file. Each service starts on its own copy, so no test pays for seeding.
 */
function seededTemplate(): Promise<string> {
  template ??= (async () => {
    const made = process.env.PAVO_TEST_DB_TEMPLATE;
    if (made && fs.existsSync(made)) return made;
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-template-'));
    process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
    return seedTemplate(dir);
  })();
  return template;
}

/** Settings that change what seeding writes (the demo password and its hash's cost) need a database of their own. */
const seedsAlike = (settings: StartOptions['settings']) => !settings || (settings.demoPassword === undefined && settings.scryptLog2N === undefined);

export async function startTestService(options: Partial<StartOptions> = {}): Promise<TestService> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-service-'));
  const dbFile = path.join(dir, 'pavo.sqlite');
  if (seedsAlike(options.settings)) fs.copyFileSync(await seededTemplate(), dbFile);
  const start = (more: Partial<StartOptions>) => startServer({ host: '127.0.0.1', port: 0, ...more, dbFile, settings: { ...FAST, ...more.settings } });
  const t: TestService = {
    service: await start(options),
    client: null as unknown as PAVOClient,
    dbFile,
    dir,
    async restart(more = options) {
      t.service = await start(more);
      t.client = new PAVOClient(t.service.url);
    },
    stop: () => t.service.close(),
    cleanup: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
  t.client = new PAVOClient(t.service.url);
  return t;
}

/** Signs in and returns the token; fails the test when sign-in fails. */
export async function tokenFor(client: PAVOClient, empno: string, password = PASSWORD): Promise<string> {
  const reply = await client.postLogin(empno, password);
  const token = reply.loginlistHeader?.[0]?.token;
  if (reply.msg !== 'Success.' || !token) throw new Error(`sign-in of ${empno} failed: ${reply.msg}`);
  return token;
}

/** The one-time password of the latest message to a mobile number. */
export function lastOtp(dbFile: string, mobile: string): string {
  const [message] = latestMessages(dbFile, 1, mobile);
  const otp = message && /\b(\d{6})\b/.exec(message.body)?.[1];
  if (!otp) throw new Error(`no one-time password sent to ${mobile}`);
  return otp;
}

export interface RawReply {
  status: number;
  headers: Headers;
  text: string;
}

/** A request with any body, for what the app's client never sends. */
export async function raw(url: string, init: RequestInit = {}): Promise<RawReply> {
  const response = await fetch(url, init);
  return { status: response.status, headers: response.headers, text: await response.text() };
}

export function postJson(base: string, callPath: string, body: unknown): Promise<RawReply> {
  return raw(base + callPath, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** Unescapes a PDF literal string's bytes. */
function literalBytes(body: string): Buffer {
  const out: number[] = [];
  for (let i = 0; i < body.length; i++) {
    const c = body.charCodeAt(i);
    if (c !== 0x5c) {
      out.push(c);
      continue;
    }
    const next = body[++i];
    const escapes: Record<string, number> = { n: 10, r: 13, t: 9, b: 8, f: 12, '(': 40, ')': 41, '\\': 92 };
    if (next in escapes) out.push(escapes[next]);
    else if (/[0-7]/.test(next)) {
      const octal = /^[0-7]{1,3}/.exec(body.slice(i))![0];
      out.push(parseInt(octal, 8));
      i += octal.length - 1;
    }
  }
  return Buffer.from(out);
}

/** The title and page count of a PDF made by the service. */
export function pdfInfo(bytes: Buffer): { title: string; pages: number } {
  const text = bytes.toString('latin1');
  if (!text.startsWith('%PDF-') || !text.trimEnd().endsWith('%%EOF')) throw new Error('not a whole PDF file');
  const ref = /\/Title (\d+) 0 R/.exec(text);
  const literal = ref ? new RegExp(`\\n${ref[1]} 0 obj\\n\\(((?:\\\\.|[^\\\\)])*)\\)`, 's').exec(text) : null;
  let title = '';
  if (literal) {
    const b = literalBytes(literal[1]);
    title = b[0] === 0xfe && b[1] === 0xff ? Buffer.from(b.subarray(2)).swap16().toString('utf16le') : b.toString('latin1');
  }
  const count = /\/Type \/Pages\n\/Count (\d+)/.exec(text) ?? /\/Count (\d+)/.exec(text);
  return { title, pages: count ? Number(count[1]) : 0 };
}
