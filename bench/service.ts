// `npm run bench:service`: the reference service under load on loopback.
// The service runs as its own process (started as `npm run service`
// starts it) on a fresh database whose PF1001 ledger has
// 4400 rows (about 100 pages); the load clients run in processes of their
// own (bench/service_clients.ts, up to 10 clients each, as one process's
// fetch tops out near 1500 calls/s). Each client signs in once and then
// makes data calls, back to back, for a warm-up second and then a few
// measured seconds per phase. Prints throughput and p50/p99 of each phase
// against its target. Then the hostile phases (bench/service_hostile.ts).
//   BENCH_SECONDS (4) per phase, HOSTILE_SECONDS (8) per hostile phase,
//   PAVO_SCRYPT_COST (service default)
// Settings the benchmark gives the service: PAVO_MAX_CONNECTIONS=1024 and as
// many per address (200 salary clients, all on 127.0.0.1, keep one
// connection each, and the idle ones of earlier phases stay open a while).
// The sign-in limits stay as they are: every sign-in here is right, and
// attempts in flight stay below them.
import { fork, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_SETTINGS } from '../service/settings';
import { openDatabase } from '../service/store/database';
import { insertRow } from '../service/store/tables';
import { hostilePhases } from './service_hostile';
import { LEDGER_EMPLOYEE, ledger, signIn, type ClientResult, type ClientTask } from './service_clients';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const COST = Number(process.env.PAVO_SCRYPT_COST ?? DEFAULT_SETTINGS.scryptLog2N);
const ROOT = path.resolve(__dirname, '..');
const LEDGER_ROWS = 4400;
const CLIENTS_PER_PROCESS = 10;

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
  if (f.perSecond === 0)
    return `${label.padEnd(30)} no call started in the measured seconds answered before they ended${target ? `  ${target}` : ''}`;
  return `${label.padEnd(30)} ${f.perSecond.toFixed(0).padStart(6)}/s  p50 ${ms(f.p50)}  p99 ${ms(f.p99)}${target ? `  ${target}` : ''}`;
}

/** A seeded database with one long provident fund ledger; returns the ledger's year. */
async function prepareDatabase(file: string): Promise<string> {
  const db = await openDatabase(file, { ...DEFAULT_SETTINGS, scryptLog2N: COST });
  try {
    const { finyear } = db.prepare('SELECT MAX(finyear) AS finyear FROM pf_years WHERE empno = ?').get(LEDGER_EMPLOYEE) as {
      finyear: string;
    };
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
      // The load clients are three employees at one address, signed in hundreds of times: the limits on
      // sign-ins and live logins, which would refuse them, are set out of the way of the figures.
      PAVO_SIGNINS_PER_ACCOUNT: '100000',
      PAVO_SIGNINS_PER_ADDRESS: '1000000',
      PAVO_MAX_SESSIONS: '1000',
      PAVO_MAX_CONNECTIONS_PER_ADDRESS: '1024',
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

/** Load client processes for one phase, `clients` in all, each signed in and ready. */
async function clientGroup(task: Omit<ClientTask, 'clients' | 'offset'>, clients: number) {
  const children: ChildProcess[] = [];
  const results: Promise<ClientResult>[] = [];
  const ready: Promise<void>[] = [];
  for (let offset = 0; offset < clients; offset += CLIENTS_PER_PROCESS) {
    const child = fork(path.join(__dirname, 'service_clients.ts'), { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    children.push(child);
    ready.push(new Promise((resolve) => child.once('message', () => resolve())));
    results.push(
      new Promise((resolve, reject) => {
        child.on('message', (m) => typeof m === 'object' && resolve(m as ClientResult));
        child.once('exit', (code) => (code === 0 ? undefined : reject(new Error(`a load client process ended (exit ${code})`))));
      }),
    );
    child.send({ ...task, clients: Math.min(CLIENTS_PER_PROCESS, clients - offset), offset } satisfies ClientTask);
  }
  await Promise.all(ready);
  return {
    go: () => children.forEach((c) => c.send('go')),
    stop: () => children.forEach((c) => c.send('stop')),
    async figures(): Promise<Figures & { failures: number }> {
      const all = await Promise.all(results);
      const seconds = Math.max(...all.map((r) => r.seconds));
      return {
        ...figuresOf(
          all.flatMap((r) => r.times),
          seconds,
        ),
        failures: all.reduce((n, r) => n + r.failures, 0),
      };
    },
  };
}

async function measure(task: Omit<ClientTask, 'clients' | 'offset'>, clients: number) {
  const group = await clientGroup(task, clients);
  group.go();
  return group.figures();
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-bench-'));
  const dbFile = path.join(dir, 'bench.sqlite');
  const finyear = await prepareDatabase(dbFile);
  const { url, child } = await startService(dbFile);
  const out = (text: string) => process.stdout.write(`${text}\n`);
  const failures = (f: { failures: number }) => (f.failures ? `  failures ${f.failures}` : '');
  out(`PAVO service bench: ${SECONDS} s per phase, scrypt cost 2^${COST}, ${os.availableParallelism()} cores, service at ${url}`);
  try {
    const salary: Record<number, Figures> = {};
    for (const n of [10, 50, 200]) {
      const f = await measure({ url, kind: 'salary', seconds: SECONDS }, n);
      salary[n] = f;
      const target = n === 200 ? `target p99 <= 100 ms: ${f.p99 <= 100 ? 'met' : 'NOT met'}` : '';
      out(line(`salary, ${n} clients`, f, `${target}${failures(f)}`));
    }
    const signIns = await measure({ url, kind: 'signIn', seconds: SECONDS }, 50);
    out(line('sign-in, 50 clients', signIns, `target >= 2x the sign-ins/s before${failures(signIns)}`));

    const started = performance.now();
    const first = await ledger(url, await signIn(url, LEDGER_EMPLOYEE), finyear);
    if (first === '') throw new Error('the ledger came back without a document');
    out(`first 100-page ledger          ${(performance.now() - started).toFixed(0)} ms, ${(first.length / 1024).toFixed(0)} KiB of Base64`);
    const ledgers = await clientGroup({ url, kind: 'ledger', seconds: 0, finyear }, 10);
    const beside = await clientGroup({ url, kind: 'salary', seconds: SECONDS }, 10);
    ledgers.go();
    beside.go();
    const during = await beside.figures();
    ledgers.stop();
    const ledgerFigures = await ledgers.figures();
    const ratio = during.p99 / salary[10].p99;
    out(
      line(
        'salary, 10 clients + ledgers',
        during,
        `${ratio.toFixed(2)}x idle p99, target <= 2x: ${ratio <= 2 ? 'met' : 'NOT met'}${failures(during)}`,
      ),
    );
    out(line('100-page ledgers, 10 clients', ledgerFigures, failures(ledgerFigures)));
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(() => hostilePhases()).catch((failure: unknown) => {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  process.exit(1);
});
