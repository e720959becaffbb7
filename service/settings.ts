// Settings of the reference employer service: defaults, and their reading
// from the environment for `npm run service`. Tests pass them directly.
import path from 'node:path';
import { CALLS, type CallName } from '../src/services/rest_client_simple';
import { APP_VERSION } from '../src/values/app_version';

/** Replies a fault switch can put in place of the real one. */
export const FAULT_REPLIES = ['html500', 'empty', 'array'] as const;
export type FaultReply = (typeof FAULT_REPLIES)[number];

export interface Faults {
  /** Added before each affected reply. */
  delayMs?: number;
  /** Sent instead of the real reply. */
  reply?: FaultReply | null;
  /** Only this call (by the client's call name) is affected; every call when absent. */
  call?: CallName | null;
}

export interface ServiceSettings {
  tokenTtlMs: number;
  otpTtlMs: number;
  otpMaxAttempts: number;
  /** scrypt cost as log2 of N; each step doubles time and memory. */
  scryptLog2N: number;
  /** Sent with every login; above 15 the app offers its new-version prompt. */
  versionCode: string;
  versionName: string;
  /** The password the demo logins get when the database is first seeded. */
  demoPassword: string;
  /** Failed sign-ins (and wrong current passwords) allowed per employee from one client address in an hour. */
  signInFailuresPerAccount: number;
  /** Failed sign-ins allowed per client address in an hour, whatever the employee. */
  signInFailuresPerAddress: number;
  /** Failed sign-ins of an employee in an hour, from all addresses, after which each sign-in of the employee waits. */
  signInSlowAfter: number;
  /** That wait, before the password is checked. */
  signInSlowDelayMs: number;
  /** Successful sign-ins allowed per employee in an hour. */
  signInsPerAccount: number;
  /** Successful sign-ins allowed per client address in an hour, whatever the employee. */
  signInsPerAddress: number;
  /** Live logins an employee may hold; a new one ends the oldest. */
  maxSessionsPerEmployee: number;
  /** How recent the sign-in of a login must be for it to change the mobile number or e-mail address. */
  recentSignInMs: number;
  /** One-time passwords sent per employee in an hour (registration, forgotten password, resend). */
  otpSendsPerHour: number;
  /** Wrong one-time passwords allowed per employee from one client address in an hour, across the ones sent. */
  otpFailuresPerHour: number;
  /** Wrong or empty one-time password checks allowed per client address in an hour, whatever the employee. */
  otpFailuresPerAddress: number;
  /** Connections open at once; at the cap the one idle longest is closed for a new one. */
  maxConnections: number;
  /** Connections one client address (an IPv6 client's /64) may hold open; more are closed on arrival. */
  maxConnectionsPerAddress: number;
  /** Time a connection has to send a request's headers: from connecting for its first, from its first byte for later ones. */
  headersTimeoutMs: number;
  /** A connection that sends and reads nothing this long is closed. */
  idleTimeoutMs: number;
  /** Time a client has to send a whole request (headers and body). */
  requestTimeoutMs: number;
}

export const DEFAULT_DEMO_PASSWORD = 'Pavo@1234';

export const DEFAULT_SETTINGS: ServiceSettings = {
  tokenTtlMs: 12 * 60 * 60 * 1000,
  otpTtlMs: 10 * 60 * 1000,
  otpMaxAttempts: 5,
  scryptLog2N: 15,
  versionCode: '15',
  versionName: APP_VERSION,
  demoPassword: DEFAULT_DEMO_PASSWORD,
  signInFailuresPerAccount: 100,
  signInFailuresPerAddress: 300,
  signInSlowAfter: 100,
  signInSlowDelayMs: 1000,
  signInsPerAccount: 30,
  signInsPerAddress: 600,
  maxSessionsPerEmployee: 10,
  recentSignInMs: 5 * 60 * 1000,
  otpSendsPerHour: 5,
  otpFailuresPerHour: 10,
  otpFailuresPerAddress: 30,
  maxConnections: 256,
  maxConnectionsPerAddress: 32,
  headersTimeoutMs: 10_000,
  idleTimeoutMs: 30_000,
  requestTimeoutMs: 60_000,
};

export interface MainSettings {
  port: number;
  host: string;
  dbFile: string;
  webDir: string;
  allowedOrigins: string[];
  faults: Faults;
  settings: ServiceSettings;
  /** True when the demo password came from the environment (then it is not printed). */
  demoPasswordFromEnv: boolean;
}

type Env = Record<string, string | undefined>;

function problem(name: string, message: string): Error {
  return new Error(`PAVO service setting ${name} ${message}`);
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw problem(name, `must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw problem(name, `must be between ${min} and ${max}`);
  return value;
}

export function isCallName(name: string): name is CallName {
  return Object.prototype.hasOwnProperty.call(CALLS, name);
}

export function faultsFromEnv(env: Env): Faults {
  const reply = env.PAVO_FAULT_REPLY || null;
  if (reply !== null && !(FAULT_REPLIES as readonly string[]).includes(reply))
    throw problem('PAVO_FAULT_REPLY', `must be one of ${FAULT_REPLIES.join(', ')}`);
  const call = env.PAVO_FAULT_CALL || null;
  if (call !== null && !isCallName(call)) throw problem('PAVO_FAULT_CALL', `names no call: "${call}"`);
  return {
    delayMs: wholeNumber(env, 'PAVO_FAULT_DELAY_MS', 0, 0, 600_000),
    reply: reply as FaultReply | null,
    call,
  };
}

export function settingsFromEnv(env: Env, root: string): MainSettings {
  const versionCode = env.PAVO_VERSION_CODE || DEFAULT_SETTINGS.versionCode;
  if (!/^\d{1,6}$/.test(versionCode)) throw problem('PAVO_VERSION_CODE', 'must be digits');
  const origins = (env.PAVO_ALLOWED_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  for (const origin of origins) {
    let ok = false;
    try {
      ok = new URL(origin).origin === origin;
    } catch {
      ok = false;
    }
    if (!ok) throw problem('PAVO_ALLOWED_ORIGINS', `holds "${origin}", which is not an origin such as http://localhost:8081`);
  }
  return {
    port: wholeNumber(env, 'PAVO_PORT', 8787, 0, 65535),
    host: env.PAVO_HOST || '127.0.0.1',
    dbFile: path.resolve(root, env.PAVO_DB || 'service/data/pavo.sqlite'),
    webDir: path.resolve(root, env.PAVO_WEB_DIR || 'dist'),
    allowedOrigins: origins,
    faults: faultsFromEnv(env),
    demoPasswordFromEnv: Boolean(env.PAVO_DEMO_PASSWORD),
    settings: {
      tokenTtlMs: wholeNumber(env, 'PAVO_TOKEN_TTL_MINUTES', DEFAULT_SETTINGS.tokenTtlMs / 60_000, 1, 43_200) * 60_000,
      otpTtlMs: wholeNumber(env, 'PAVO_OTP_TTL_MINUTES', DEFAULT_SETTINGS.otpTtlMs / 60_000, 1, 1440) * 60_000,
      otpMaxAttempts: wholeNumber(env, 'PAVO_OTP_MAX_ATTEMPTS', DEFAULT_SETTINGS.otpMaxAttempts, 1, 100),
      scryptLog2N: wholeNumber(env, 'PAVO_SCRYPT_COST', DEFAULT_SETTINGS.scryptLog2N, 10, 20),
      versionCode,
      versionName: DEFAULT_SETTINGS.versionName,
      demoPassword: env.PAVO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
      signInFailuresPerAccount: wholeNumber(env, 'PAVO_SIGNIN_FAILURES_PER_ACCOUNT', DEFAULT_SETTINGS.signInFailuresPerAccount, 1, 100_000),
      signInFailuresPerAddress: wholeNumber(env, 'PAVO_SIGNIN_FAILURES_PER_ADDRESS', DEFAULT_SETTINGS.signInFailuresPerAddress, 1, 1_000_000),
      signInSlowAfter: wholeNumber(env, 'PAVO_SIGNIN_SLOW_AFTER', DEFAULT_SETTINGS.signInSlowAfter, 1, 1_000_000),
      signInSlowDelayMs: wholeNumber(env, 'PAVO_SIGNIN_SLOW_DELAY_MS', DEFAULT_SETTINGS.signInSlowDelayMs, 0, 2000),
      signInsPerAccount: wholeNumber(env, 'PAVO_SIGNINS_PER_ACCOUNT', DEFAULT_SETTINGS.signInsPerAccount, 1, 100_000),
      signInsPerAddress: wholeNumber(env, 'PAVO_SIGNINS_PER_ADDRESS', DEFAULT_SETTINGS.signInsPerAddress, 1, 1_000_000),
      maxSessionsPerEmployee: wholeNumber(env, 'PAVO_MAX_SESSIONS', DEFAULT_SETTINGS.maxSessionsPerEmployee, 1, 1000),
      recentSignInMs: wholeNumber(env, 'PAVO_RECENT_SIGNIN_MINUTES', DEFAULT_SETTINGS.recentSignInMs / 60_000, 1, 1440) * 60_000,
      otpSendsPerHour: wholeNumber(env, 'PAVO_OTP_SENDS_PER_HOUR', DEFAULT_SETTINGS.otpSendsPerHour, 1, 1000),
      otpFailuresPerHour: wholeNumber(env, 'PAVO_OTP_FAILURES_PER_HOUR', DEFAULT_SETTINGS.otpFailuresPerHour, 1, 1000),
      otpFailuresPerAddress: wholeNumber(env, 'PAVO_OTP_FAILURES_PER_ADDRESS', DEFAULT_SETTINGS.otpFailuresPerAddress, 1, 100_000),
      maxConnections: wholeNumber(env, 'PAVO_MAX_CONNECTIONS', DEFAULT_SETTINGS.maxConnections, 1, 100_000),
      maxConnectionsPerAddress: wholeNumber(env, 'PAVO_MAX_CONNECTIONS_PER_ADDRESS', DEFAULT_SETTINGS.maxConnectionsPerAddress, 1, 100_000),
      headersTimeoutMs: wholeNumber(env, 'PAVO_HEADERS_TIMEOUT_SECONDS', DEFAULT_SETTINGS.headersTimeoutMs / 1000, 1, 3600) * 1000,
      idleTimeoutMs: wholeNumber(env, 'PAVO_IDLE_TIMEOUT_SECONDS', DEFAULT_SETTINGS.idleTimeoutMs / 1000, 1, 3600) * 1000,
      requestTimeoutMs: wholeNumber(env, 'PAVO_REQUEST_TIMEOUT_SECONDS', DEFAULT_SETTINGS.requestTimeoutMs / 1000, 1, 3600) * 1000,
    },
  };
}
