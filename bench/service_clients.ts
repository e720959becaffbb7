// Load clients of `npm run bench:service`, run in a process of their own so
// that their work does not count against the service or each other. The
// parent sends one task (with the tokens of the employees the data calls are
// made for); the clients say "ready", wait for "go", make their calls back to back for a warm-up
// second and then the measured seconds (or until "stop"), and send back the
// times of the calls that answered right. Ledger clients change their
// ledger (its opening balance) before each call, untimed, so that every
// call makes a new document.
import Database from 'better-sqlite3';
import http from 'node:http';
import net from 'node:net';
import { CALLS, type CallName } from '../src/services/rest_client_simple';
import { DEFAULT_DEMO_PASSWORD } from '../service/settings';

export interface ClientTask {
  url: string;
  kind: 'salary' | 'signIn' | 'ledger';
  clients: number;
  /** Where this process's clients start in the list of employees. */
  offset: number;
  /** Measured seconds; the ledger clients run until "stop" instead. */
  seconds: number;
  /** The employees' tokens, signed in once by the benchmark (the service keeps only a few live logins per employee). */
  tokens?: Record<string, string>;
  /** Ledger clients: the years of their ledgers, one each, and the database they change them in. */
  finyears?: string[];
  dbFile?: string;
}

export interface ClientResult {
  times: number[];
  failures: number;
  seconds: number;
  /** Calls answered right from "go" on, the warm-up second's included. */
  answered: number;
}

export const EMPLOYEES = ['PF1001', 'NPS2002', 'PEN3003'];
const PERIODS: Record<string, string> = { PF1001: '202611', NPS2002: '202611', PEN3003: '202603' };
export const LEDGER_EMPLOYEE = 'PF1001';

// Node's own HTTP client on kept-alive connections: fetch costs several times
// more CPU per call, which made the clients, not the service, the limit.
const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity });

function call(url: string, name: CallName, values: Record<string, string>): Promise<Record<string, unknown>> {
  const body = JSON.stringify(values);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url + CALLS[name].path,
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>);
          } catch (failure) {
            reject(failure instanceof Error ? failure : new Error(String(failure)));
          }
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * A lean HTTP/1.1 client for the salary calls: one kept-alive connection that
 * sends a request made once and reads each reply by its Content-Length.
 * Node's HTTP client spends several times the service's CPU per call on its
 * streams and objects; on the few cores the clients have, that made the
 * clients' own queues, not the service, the larger part of the times.
 */
class LeanConnection {
  private socket: net.Socket | null = null;
  private buffered: Buffer = Buffer.alloc(0);
  private waiting: { resolve(body: Buffer): void; reject(failure: Error): void } | null = null;

  constructor(private readonly url: URL) {}

  /** Sends a whole request and resolves with the body of a 200 reply. */
  send(request: Buffer): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.buffered = Buffer.alloc(0);
      this.connection().write(request);
    });
  }

  private connection(): net.Socket {
    if (this.socket) return this.socket;
    const socket = net.connect(Number(this.url.port), this.url.hostname);
    socket.setNoDelay(true);
    socket.on('data', (chunk: Buffer) => this.received(chunk));
    const lost = () => {
      if (this.socket === socket) this.socket = null;
      this.fail(new Error('the connection closed before the reply was whole'));
    };
    socket.on('error', lost);
    socket.on('close', lost);
    this.socket = socket;
    return socket;
  }

  private fail(failure: Error): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.reject(failure);
  }

  private received(chunk: Buffer): void {
    this.buffered = this.buffered.length === 0 ? chunk : Buffer.concat([this.buffered, chunk]);
    const headEnd = this.buffered.indexOf('\r\n\r\n');
    if (headEnd < 0) return;
    const head = this.buffered.toString('latin1', 0, headEnd);
    const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? NaN);
    if (!head.startsWith('HTTP/1.1 200 ') || Number.isNaN(length)) {
      this.socket?.destroy();
      return;
    }
    const bodyStart = headEnd + 4;
    if (this.buffered.length < bodyStart + length) return;
    const body = this.buffered.subarray(bodyStart, bodyStart + length);
    this.buffered = Buffer.alloc(0);
    if (/\r\nconnection: *close/i.test(head)) {
      this.socket?.destroy();
      this.socket = null;
    }
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.resolve(body);
  }
}

/** A POST of JSON values as whole bytes, ready to send again and again. */
function postRequest(url: URL, name: CallName, values: Record<string, string>): Buffer {
  const body = JSON.stringify(values);
  return Buffer.from(
    `POST ${CALLS[name].path} HTTP/1.1\r\nHost: ${url.host}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

export async function signIn(url: string, empno: string): Promise<string> {
  const reply = await call(url, 'postLogin', { username: empno, password: DEFAULT_DEMO_PASSWORD });
  const token = (reply.loginlistHeader as { token?: string }[] | undefined)?.[0]?.token;
  if (!token) throw new Error(`sign-in of ${empno} failed`);
  return token;
}

export async function ledger(url: string, token: string, finyear: string): Promise<string> {
  const reply = await call(url, 'getPFLedgerPDF', { empno: LEDGER_EMPLOYEE, token, finyear });
  return (reply.headerData as { pdfString?: string }[] | undefined)?.[0]?.pdfString ?? '';
}

function waitFor(message: string): Promise<void> {
  return new Promise((resolve) => {
    const listen = (m: unknown) => {
      if (m !== message) return;
      process.off('message', listen);
      resolve();
    };
    process.on('message', listen);
  });
}

async function run(task: ClientTask): Promise<ClientResult> {
  const { url } = task;
  const empnos = Array.from({ length: task.clients }, (_, i) =>
    task.kind === 'salary' ? EMPLOYEES[(task.offset + i) % EMPLOYEES.length] : LEDGER_EMPLOYEE,
  );
  const tokens = empnos.map((e) => task.tokens?.[e] ?? '');
  const years = task.finyears ?? [];
  const yearOf = (i: number) => years[(task.offset + i) % years.length];
  const db = task.kind === 'ledger' ? new Database(task.dbFile ?? '') : null;
  db?.pragma('busy_timeout = 5000');
  const changeBalance = db?.prepare('UPDATE pf_years SET ob = ? WHERE empno = ? AND finyear = ?');
  let change = 0;
  const lean = empnos.map(() => new LeanConnection(new URL(url)));
  const salaryRequests = empnos.map((empno, i) =>
    postRequest(new URL(url), 'getSalaryData', { empno, token: tokens[i], payperiod: PERIODS[empno] }),
  );
  const request = {
    salary: async (i: number) => (JSON.parse((await lean[i].send(salaryRequests[i])).toString('utf8')) as { status?: unknown }).status === '1',
    signIn: async (i: number) => (await signIn(url, EMPLOYEES[(task.offset + i) % EMPLOYEES.length])) !== '',
    ledger: async (i: number) => (await ledger(url, tokens[i], yearOf(i))) !== '',
  }[task.kind];
  /** Untimed work before a call: a ledger client's change to its ledger. */
  const before = (i: number) => changeBalance?.run(String(845_000 + ++change), LEDGER_EMPLOYEE, yearOf(i));
  process.send!('ready');
  await waitFor('go');
  let stopped = false;
  if (task.kind === 'ledger') void waitFor('stop').then(() => (stopped = true));
  const times: number[] = [];
  let failures = 0;
  let answered = 0;
  const start = performance.now();
  const from = start + 1000;
  const until = from + task.seconds * 1000;
  await Promise.all(
    empnos.map(async (_, i) => {
      while (task.kind === 'ledger' ? !stopped : performance.now() < until) {
        before(i);
        const t = performance.now();
        const ok = await request(i).catch(() => false);
        if (ok) answered++;
        if (t < from && task.kind !== 'ledger') continue;
        if (ok) times.push(performance.now() - t);
        else failures++;
      }
    }),
  );
  db?.close();
  return { times, failures, answered, seconds: task.kind === 'ledger' ? (performance.now() - start) / 1000 : task.seconds };
}

if (process.send) {
  process.once('message', (task: ClientTask) => {
    run(task).then(
      (result) => process.send!(result, () => process.exit(0)),
      (failure: unknown) => {
        process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
        process.exit(1);
      },
    );
  });
}
