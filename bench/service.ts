// `npm run bench:service`: the reference service under load on loopback.
// The service runs as its own process (started as `npm run service`
// starts it) on a fresh database whose PF1001 ledger has
// 4400 rows (about 100 pages); the load clients run here. Each client signs
// in once and then makes data calls, back to back, for a few seconds per
// phase. Prints throughput and p50/p99 of each phase against its target.
//   BENCH_SECONDS (4) per phase, PAVO_SCRYPT_COST (service default)
// Settings the benchmark gives the service: PAVO_MAX_CONNECTIONS=1024 (200
// salary clients keep one connection each, and the idle ones of earlier
// phases stay open a while). The sign-in limits stay as they are: every
// sign-in here is right, and attempts in flight stay below them.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CALLS, type CallName } from '../src/services/rest_client_simple';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_SETTINGS } from '../service/settings';
import { openDatabase } from '../service/store/database';
import { insertRow } from '../service/store/tables';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const COST = Number(process.env.PAVO_SCRYPT_COST ?? DEFAULT_SETTINGS.scryptLog2N);
const ROOT = path.resolve(__dirname, '..');
const LEDGER_EMPLOYEE = 'PF1001';
const LEDGER_ROWS = 4400;
const EMPLOYEES = ['PF1001', 'NPS2002', 'PEN3003'];
const PERIODS: Record<string, string> = { PF1001: '202611', NPS2002: '202611', PEN3003: '202603' };

interface Client {
  empno: string;
  token: string;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
}

function figuresOf(times: number[], seconds: number): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  return { perSecond: sorted.length / seconds, p50: percentile(sorted, 50), p99: percentile(sorted, 99) };
}

function line(label: string, f: Figures, target = ''): string {
  const ms = (v: number) => `${v.toFixed(1).padStart(7)} ms`;
  return `${label.padEnd(30)} ${f.perSecond.toFixed(0).padStart(6)}/s  p50 ${ms(f.p50)}  p99 ${ms(f.p99)}${target ? `  ${target}` : ''}`;
}

/** A seeded database with one long provident fund ledger; returns the ledger's year. */
async function prepareDatabase(file: string): Promise<string> {
  const db = await openDatabase(file, { ...DEFAULT_SETTINGS, scryptLog2N: COST });
  try {
    const { finyear } = db.prepare('SELECT MAX(finyear) AS finyear FROM pf_years WHERE empno = ?').get(LEDGER_EMPLOYEE) as { finyear: string };
    db.transaction(() => {
      db.prepare('DELETE FROM pf_ledger WHERE empno = ? AND finyear = ?').run(LEDGER_EMPLOYEE, finyear);
      for (let seq = 0; seq < LEDGER_ROWS; seq++)
        insertRow(db, 'pf_ledger', {
          empno: LEDGER_EMPLOYEE,
          finyear,
          seq,
          date: '30-04-2026',
          type: seq % 12 === 11 ? 'INTEREST' : 'SUBSCRIPTION',
          camount: String(10_000 + seq),
          damount: '0',
          taxable: '0',
        });
    })();
    return finyear;
  } finally {
    db.close();
  }
}

function startService(dbFile: string): Promise<{ url: string; child: ChildProcess }> {
  // Started as `npm run service` starts it, thread pool size included.
  const child = spawn(process.execPath, ['scripts/service.mjs'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PAVO_DB: dbFile,
      PAVO_PORT: '0',
      PAVO_HOST: '127.0.0.1',
      PAVO_WEB_DIR: path.join(path.dirname(dbFile), 'no-web-build'),
      PAVO_SCRYPT_COST: String(COST),
      PAVO_MAX_CONNECTIONS: '1024',
    },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /service at (\S+)/.exec(out)?.[1];
      if (url) {
        child.stdout!.removeAllListeners('data');
        child.stdout!.resume();
        resolve({ url, child });
      }
    });
    child.once('exit', (code) => reject(new Error(`the service ended at start (exit ${code})`)));
  });
}

async function call(url: string, name: CallName, values: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await fetch(url + CALLS[name].path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function signIn(url: string, empno: string): Promise<string> {
  const reply = await call(url, 'postLogin', { username: empno, password: DEFAULT_DEMO_PASSWORD });
  const token = (reply.loginlistHeader as { token?: string }[] | undefined)?.[0]?.token;
  if (!token) throw new Error(`sign-in of ${empno} failed`);
  return token;
}

/** Runs `request` back to back on every client until the phase ends; the times of the ones that answered right. */
async function phase(clients: number, seconds: number, request: (i: number) => Promise<boolean>): Promise<{ times: number[]; failures: number }> {
  const times: number[] = [];
  let failures = 0;
  const end = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async (_, i) => {
      while (performance.now() < end) {
        const t = performance.now();
        const ok = await request(i).catch(() => false);
        if (ok) times.push(performance.now() - t);
        else failures++;
      }
    }),
  );
  return { times, failures };
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-bench-'));
  const dbFile = path.join(dir, 'bench.sqlite');
  const finyear = await prepareDatabase(dbFile);
  const { url, child } = await startService(dbFile);
  const out = (text: string) => process.stdout.write(`${text}\n`);
  out(`PAVO service bench: ${SECONDS} s per phase, scrypt cost 2^${COST}, ${os.availableParallelism()} cores, service at ${url}`);
  try {
    // One sign-in per client, 50 at a time.
    const clients: Client[] = [];
    for (let i = 0; i < 200; i += 50)
      clients.push(
        ...(await Promise.all(
          Array.from({ length: 50 }, async (_, k) => {
            const empno = EMPLOYEES[(i + k) % EMPLOYEES.length];
            return { empno, token: await signIn(url, empno) };
          }),
        )),
      );
    const salary = async (i: number) => {
      const { empno, token } = clients[i];
      const reply = await call(url, 'getSalaryData', { empno, token, payperiod: PERIODS[empno] });
      return reply.status === '1';
    };
    const results: Record<string, Figures> = {};
    for (const n of [10, 50, 200]) {
      // Each client's connection is opened before the figures count.
      await phase(n, 1, salary);
      const { times, failures } = await phase(n, SECONDS, salary);
      results[`salary${n}`] = figuresOf(times, SECONDS);
      const target = n === 200 ? `target p99 <= 100 ms: ${results.salary200.p99 <= 100 ? 'met' : 'NOT met'}` : '';
      out(line(`salary, ${n} clients`, results[`salary${n}`], `${target}${failures ? `  failures ${failures}` : ''}`));
    }

    const signIns = await phase(50, SECONDS, async (i) => {
      const empno = EMPLOYEES[i % EMPLOYEES.length];
      return (await signIn(url, empno)) !== '';
    });
    results.signIn = figuresOf(signIns.times, SECONDS);
    out(line('sign-in, 50 clients', results.signIn, `target >= 2x the sign-ins/s before${signIns.failures ? `  failures ${signIns.failures}` : ''}`));

    // The ledger's owner signs in once per ledger client.
    const ledgerTokens = await Promise.all(Array.from({ length: 10 }, () => signIn(url, LEDGER_EMPLOYEE)));
    let ledgerStart = performance.now();
    const first = await call(url, 'getPFLedgerPDF', { empno: LEDGER_EMPLOYEE, token: ledgerTokens[0], finyear });
    const pdfString = (first.headerData as { pdfString?: string }[] | undefined)?.[0]?.pdfString ?? '';
    if (pdfString === '') throw new Error('the ledger came back without a document');
    out(`first 100-page ledger          ${(performance.now() - ledgerStart).toFixed(0)} ms, ${(pdfString.length / 1024).toFixed(0)} KiB of Base64`);
    let ledgerEnd = false;
    let ledgers = 0;
    let ledgerFailures = 0;
    ledgerStart = performance.now();
    const ledgerLoad = Promise.all(
      ledgerTokens.map(async (token) => {
        while (!ledgerEnd) {
          const reply = await call(url, 'getPFLedgerPDF', { empno: LEDGER_EMPLOYEE, token, finyear }).catch(() => null);
          if (reply?.headerData) ledgers++;
          else ledgerFailures++;
        }
      }),
    );
    const during = await phase(10, SECONDS, salary);
    if (during.failures) out(`salary failures during the ledgers: ${during.failures}`);
    ledgerEnd = true;
    await ledgerLoad;
    results.duringLedger = figuresOf(during.times, SECONDS);
    const ratio = results.duringLedger.p99 / results.salary10.p99;
    out(line('salary, 10 clients + ledgers', results.duringLedger, `${ratio.toFixed(2)}x idle p99, target <= 2x: ${ratio <= 2 ? 'met' : 'NOT met'}`));
    const ledgerSeconds = (performance.now() - ledgerStart) / 1000;
    out(`ledgers fetched alongside      ${(ledgers / ledgerSeconds).toFixed(1)}/s by 10 clients${ledgerFailures ? `, failures ${ledgerFailures}` : ''}`);
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  process.exit(1);
});
