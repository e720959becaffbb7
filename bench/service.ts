// `npm run bench:service`: the reference service under load on loopback.
// The service runs as its own process (started as `npm run service`
// starts it) on a fresh database, pinned to the first SERVICE_CORES cores;
// the load clients run in processes of their own (bench/service_clients.ts,
// at least 25 clients each, no more processes than client cores) pinned to
// the other cores, so that clients and service never take each other's cores (taskset from util-linux; without
// it, or on too few cores, nothing is pinned and the first line says so).
// The benchmark signs each employee in once; the clients make their calls with those tokens, back to back, for a
// warm-up second and then a few measured seconds per phase. Prints
// throughput and p50/p99 of each phase beside its target.
//
// The documents phase makes a new document for every call: each ledger
// client has a 100-page provident fund ledger of its own (a year of
// PF1001's, 4400 rows), and before each call it changes the ledger's
// opening balance through its own database connection, as the payroll
// office would; the document shows that balance, so none can come from the
// service's document cache.
//
// Then the hostile phases (bench/service_hostile.ts), HOSTILE_SECONDS (8)
// each.
//
//   BENCH_SECONDS (4) per phase, PAVO_SCRYPT_COST (service default),
//   BENCH_SERVICE_CORES (4) cores for the service: a number (the first ones)
//   or the cores themselves, BENCH_CLIENT_CORES (every other core) the
//   clients' cores, both as taskset -c takes them (e.g. "4,5" or "4-7"),
//   BENCH_PHASES (all) names
//   of the phases to run, comma-separated (salary, sign-in, documents),
//   BENCH_SERVICE_PROFILE (none) a folder where the service's process
//   writes V8 CPU profiles (node --cpu-prof, its threads' too) when it ends
// Settings the benchmark gives the service: PAVO_MAX_CONNECTIONS=1024 and as
// many per address (400 salary clients, all on 127.0.0.1, keep one
// connection each), and sign-in and login limits out of the way of the
// sign-in phase's figures.
//
// More phases (for example hostile clients) can be added from another file:
// `phases.push({ name, run(bench) {...} })` before `main()` runs, with
// `bench.measure`, `bench.clientGroup` and `bench.out` at hand.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_SETTINGS } from '../service/settings';
import { openDatabase } from '../service/store/database';
import { insertRow } from '../service/store/tables';
import { serviceEnv } from '../scripts/service_env.mjs';
import { hostilePhases } from './service_hostile';
import { EMPLOYEES, LEDGER_EMPLOYEE, ledger, signIn, type ClientResult, type ClientTask } from './service_clients';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const COST = Number(process.env.PAVO_SCRYPT_COST ?? DEFAULT_SETTINGS.scryptLog2N);
const SERVICE_AT = serviceCoreList(process.env.BENCH_SERVICE_CORES ?? '4');
const SERVICE_CORES = coresIn(SERVICE_AT);
const CLIENT_CORES = process.env.BENCH_CLIENT_CORES;
const ROOT = path.resolve(__dirname, '..');
const LEDGER_ROWS = 4400;
const LEDGER_CLIENTS = 10;
const CLIENTS_PER_PROCESS = 25;

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
  failures: number;
  /** The service's CPU time (all its threads) per call answered in the phase, in ms; NaN when it cannot be read. */
  cpuPerCall: number;
}

function figuresOf(times: number[], seconds: number, failures: number, cpuPerCall: number): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  return { perSecond: sorted.length / seconds, p50: percentile(sorted, 50), p99: percentile(sorted, 99), failures, cpuPerCall };
}

const TICK_MS = 10;

/** CPU time in ms used so far by a process and every process below it (Linux /proc; NaN elsewhere). */
function cpuOfTree(pid: number): number {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // utime and stime: fields 14 and 15, counted after the command's closing parenthesis.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    let ms = (Number(fields[11]) + Number(fields[12])) * TICK_MS;
    for (const task of fs.readdirSync(`/proc/${pid}/task`))
      for (const child of fs.readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').split(' ').filter(Boolean)) ms += cpuOfTree(Number(child));
    return ms;
  } catch {
    return NaN;
  }
}

export function line(label: string, f: Figures, target = ''): string {
  const ms = (v: number) => `${v.toFixed(1).padStart(7)} ms`;
  const failures = f.failures ? `  failures ${f.failures}` : '';
  if (f.perSecond === 0) return `${label.padEnd(32)} no call started in the measured seconds answered before they ended  ${target}${failures}`;
  const cpu = Number.isNaN(f.cpuPerCall) ? '' : `  service CPU ${f.cpuPerCall < 10 ? (f.cpuPerCall * 1000).toFixed(0).padStart(4) + ' us' : f.cpuPerCall.toFixed(0).padStart(4) + ' ms'}/call`;
  return `${label.padEnd(32)} ${f.perSecond.toFixed(f.perSecond < 10 ? 1 : 0).padStart(6)}/s  p50 ${ms(f.p50)}  p99 ${ms(f.p99)}${cpu}  ${target}${failures}`;
}

/** Which cores the service and the clients run on: the command prefix for each, or none when pinning is not possible. */
interface Placement {
  service: string[];
  clients: string[];
  /** How many cores the clients have: their processes are spread over them. */
  clientCores: number;
  note: string;
}

/** The service's cores as a taskset list: a bare number means that many, from core 0. */
export function serviceCoreList(given: string): string {
  return /^\d+$/.test(given) ? `0-${Number(given) - 1}` : given;
}

/** The cores of a machine with `count` cores that a taskset list leaves out, as a list. */
export function otherCores(list: string, count: number): string {
  const taken = coreSet(list);
  return Array.from({ length: count }, (_, core) => core)
    .filter((core) => !taken.has(core))
    .join(',');
}

/** How many cores a taskset list names ("4,5", "4-7,9"). */
export function coresIn(list: string): number {
  return coreSet(list).size;
}

function coreSet(list: string): Set<number> {
  const cores = new Set<number>();
  for (const part of list.split(',')) {
    const [from, to = from] = part.split('-').map((n) => Number(n.trim()));
    for (let core = from; core <= to; core++) cores.add(core);
  }
  return cores;
}

function placement(): Placement {
  const cores = os.availableParallelism();
  const none = (why: string): Placement => ({ service: [], clients: [], clientCores: cores, note: `not pinned (${why}): service and clients share ${cores} cores` });
  try {
    execFileSync('taskset', ['-c', '0', 'true'], { stdio: 'ignore' });
  } catch {
    return none('taskset from util-linux is missing');
  }
  if (cores < SERVICE_CORES + 2) return none(`${cores} cores`);
  const serviceCores = SERVICE_AT;
  const clientCores = CLIENT_CORES ?? otherCores(serviceCores, cores);
  return {
    service: ['taskset', '-c', serviceCores],
    clients: ['taskset', '-c', clientCores],
    clientCores: coresIn(clientCores),
    note: `service pinned to cores ${serviceCores}, clients to cores ${clientCores} (taskset)`,
  };
}

/** Runs a Node script under a command prefix (taskset), with tsx's loader as this process has it. */
function spawnNode(prefix: string[], args: string[], options: Parameters<typeof spawn>[2]): ChildProcess {
  const command = [...prefix, process.execPath, ...args];
  return spawn(command[0], command.slice(1), options);
}

/** A seeded database with one 100-page provident fund ledger per ledger client; returns their years. */
async function prepareDatabase(file: string): Promise<string[]> {
  const db = await openDatabase(file, { ...DEFAULT_SETTINGS, scryptLog2N: COST });
  try {
    const years = Array.from({ length: LEDGER_CLIENTS }, (_, i) => `${2000 + i}-${2001 + i}`);
    db.transaction(() => {
      for (const finyear of years) {
        db.prepare('DELETE FROM pf_ledger WHERE empno = ? AND finyear = ?').run(LEDGER_EMPLOYEE, finyear);
        db.prepare('DELETE FROM pf_years WHERE empno = ? AND finyear = ?').run(LEDGER_EMPLOYEE, finyear);
        insertRow(db, 'pf_years', {
          empno: LEDGER_EMPLOYEE,
          finyear,
          ob: '845000',
          credits: '0',
          debits: '0',
          interest: '0',
          balance: '845000',
          datapreparedon: '01-12-2026',
        });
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
      }
    })();
    return years;
  } finally {
    db.close();
  }
}

function startService(dbFile: string, prefix: string[]): Promise<{ url: string; child: ChildProcess }> {
  // Started as `npm run service` starts it, thread pool sizes included (they follow the cores it may use).
  const profile = process.env.BENCH_SERVICE_PROFILE;
  // Profiled, it is started as scripts/service.mjs starts its child, with the profiler's flags.
  const script = profile
    ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(profile)}`, '--import', 'tsx', 'service/main.ts']
    : ['scripts/service.mjs'];
  const child = spawnNode(prefix, script, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...(profile ? serviceEnv(process.env) : process.env),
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

export interface ClientGroup {
  go(): void;
  stop(): void;
  figures(): Promise<Figures>;
}

export interface Bench {
  url: string;
  /** A live token of each employee the load clients call for. */
  tokens: Record<string, string>;
  dbFile: string;
  seconds: number;
  out(text: string): void;
  /** Load client processes for one phase, `clients` in all, each ready for `go` (the tokens go with the task). */
  clientGroup(task: Omit<ClientTask, 'clients' | 'offset' | 'tokens'>, clients: number): Promise<ClientGroup>;
  /** One phase of `clients` clients doing `task`, measured. */
  measure(task: Omit<ClientTask, 'clients' | 'offset' | 'tokens'>, clients: number): Promise<Figures>;
}

export interface Phase {
  name: string;
  run(bench: Bench): Promise<void>;
}

function clientGroupOf(where: Placement, tokens: Record<string, string>, servicePid: number): Bench['clientGroup'] {
  const prefix = where.clients;
  return async (task, clients) => {
    const children: ChildProcess[] = [];
    const results: Promise<ClientResult>[] = [];
    const ready: Promise<void>[] = [];
    // One process per client core at most: more would only queue the replies behind each other's turns on a core.
    const perProcess = Math.max(CLIENTS_PER_PROCESS, Math.ceil(clients / where.clientCores));
    for (let offset = 0; offset < clients; offset += perProcess) {
      const child = spawnNode(prefix, [...process.execArgv, path.join(__dirname, 'service_clients.ts')], {
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      children.push(child);
      ready.push(new Promise((resolve) => child.once('message', () => resolve())));
      results.push(
        new Promise((resolve, reject) => {
          child.on('message', (m) => typeof m === 'object' && resolve(m as ClientResult));
          child.once('exit', (code) => (code === 0 ? undefined : reject(new Error(`a load client process ended (exit ${code})`))));
        }),
      );
      child.send({ ...task, tokens, clients: Math.min(perProcess, clients - offset), offset } satisfies ClientTask);
    }
    await Promise.all(ready);
    let cpuAtGo = NaN;
    return {
      go: () => {
        cpuAtGo = cpuOfTree(servicePid);
        children.forEach((c) => c.send('go'));
      },
      stop: () => children.forEach((c) => c.send('stop')),
      async figures() {
        const all = await Promise.all(results);
        // Other phases running at the same time count too: the figure is the service's, per call of this group.
        const cpu = cpuOfTree(servicePid) - cpuAtGo;
        const seconds = Math.max(...all.map((r) => r.seconds));
        return figuresOf(
          all.flatMap((r) => r.times),
          seconds,
          all.reduce((n, r) => n + r.failures, 0),
          cpu / all.reduce((n, r) => n + r.answered, 0),
        );
      },
    };
  };
}

const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
const idleSalary: Record<number, Figures> = {};
let ledgerYears: string[] = [];

export const phases: Phase[] = [
  {
    name: 'salary',
    async run(b) {
      for (const n of [10, 50, 200, 400]) {
        const f = await b.measure({ url: b.url, kind: 'salary', seconds: b.seconds }, n);
        idleSalary[n] = f;
        const target =
          n === 200 ? `target p99 <= 50 ms: ${met(f.p99 <= 50)}` : n === 400 ? `target p99 <= 100 ms: ${met(f.p99 <= 100)}` : '';
        b.out(line(`salary, ${n} clients`, f, target));
      }
      if (!idleSalary[400]) return;
      const best = Math.max(...Object.values(idleSalary).map((f) => f.perSecond));
      b.out(`salary calls, best of the phases  ${best.toFixed(0)}/s  target >= 8000/s: ${met(best >= 8000)}`);
      const cpu = Math.min(...Object.values(idleSalary).map((f) => f.cpuPerCall));
      if (!Number.isNaN(cpu))
        b.out(`salary, service CPU per call      ${(cpu * 1000).toFixed(0)} us (all threads): at most ${((1000 / cpu) * SERVICE_CORES).toFixed(0)}/s on ${SERVICE_CORES} cores kept busy`);
      const growth = [10, 50, 200, 400].map((n) => `${n}: ${idleSalary[n].p99.toFixed(1)}`).join(', ');
      b.out(`salary p99 by clients (ms)        ${growth}; 400 / 200 clients: ${(idleSalary[400].p99 / idleSalary[200].p99).toFixed(2)}x`);
      // Clients calling back to back wait on average clients ÷ throughput once the service is full (Little's law).
      const perHundred = ((idleSalary[400].p99 - idleSalary[50].p99) / 350) * 100;
      const queue = (n: number) => ((n / idleSalary[n].perSecond) * 1000).toFixed(1);
      b.out(
        `salary p99 growth                 ${perHundred.toFixed(1)} ms per 100 clients from 50 to 400; clients / throughput (the mean wait when full): 200: ${queue(200)} ms, 400: ${queue(400)} ms`,
      );
    },
  },
  {
    name: 'sign-in',
    async run(b) {
      const signIns = await b.measure({ url: b.url, kind: 'signIn', seconds: b.seconds }, 50);
      b.out(line('sign-in, 50 clients', signIns));
    },
  },
  {
    name: 'documents',
    async run(b) {
      const token = b.tokens[LEDGER_EMPLOYEE];
      const started = performance.now();
      const first = await ledger(b.url, token, ledgerYears[0]);
      if (first === '') throw new Error('the ledger came back without a document');
      b.out(`first 100-page ledger            ${(performance.now() - started).toFixed(0)} ms, ${(first.length / 1024).toFixed(0)} KiB of Base64`);
      const alone: number[] = [];
      for (let i = 0; i < 5; i++) {
        const t = performance.now();
        await ledger(b.url, token, ledgerYears[1 + (i % (ledgerYears.length - 1))]);
        alone.push(performance.now() - t);
      }
      // Each of those years was asked for once: made, not cached.
      b.out(`100-page ledger alone, median of 5  ${alone.sort((x, y) => x - y)[2].toFixed(0)} ms  target <= 500 ms: ${met(alone[2] <= 500)}`);
      const task = { url: b.url, kind: 'ledger', seconds: 0, finyears: ledgerYears, dbFile: b.dbFile } as const;
      const ledgers = await b.clientGroup(task, LEDGER_CLIENTS);
      const beside = await b.clientGroup({ url: b.url, kind: 'salary', seconds: b.seconds }, 10);
      ledgers.go();
      beside.go();
      const during = await beside.figures();
      ledgers.stop();
      const ledgerFigures = await ledgers.figures();
      // The salary phase's idle figures, when it ran (BENCH_PHASES may leave it out).
      const idle = idleSalary[10] as Figures | undefined;
      const ratio = idle ? during.p99 / idle.p99 : NaN;
      b.out(line('salary, 10 clients + ledgers', during, idle ? `${ratio.toFixed(2)}x idle p99, target <= 2x: ${met(ratio <= 2)}` : '(no idle salary phase to compare with)'));
      b.out(line(`fresh 100-page ledgers, ${LEDGER_CLIENTS} clients`, ledgerFigures, '(before: 2/s, p50 6.0 s)'));
    },
  },
];

export async function main(): Promise<void> {
  const where = placement();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-bench-'));
  const dbFile = path.join(dir, 'bench.sqlite');
  ledgerYears = await prepareDatabase(dbFile);
  const { url, child } = await startService(dbFile, where.service);
  process.on('exit', () => child.kill('SIGTERM'));
  const tokens = Object.fromEntries(await Promise.all(EMPLOYEES.map(async (e) => [e, await signIn(url, e)] as const)));
  const clientGroup = clientGroupOf(where, tokens, child.pid ?? 0);
  const bench: Bench = {
    url,
    tokens,
    dbFile,
    seconds: SECONDS,
    out: (text) => process.stdout.write(`${text}\n`),
    clientGroup,
    async measure(task, clients) {
      const group = await clientGroup(task, clients);
      group.go();
      return group.figures();
    },
  };
  const load = os.loadavg().map((l) => l.toFixed(1));
  bench.out(`PAVO service bench: ${SECONDS} s per phase, scrypt cost 2^${COST}, ${os.availableParallelism()} cores, load ${load.join(' ')}`);
  bench.out(`  ${where.note}; service at ${url}`);
  try {
    const only = process.env.BENCH_PHASES?.split(',');
    for (const phase of phases) if (!only || only.includes(phase.name)) await phase.run(bench);
    bench.out(`load at the end ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}`);
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module)
  main()
    .then(() => hostilePhases())
    .catch((failure: unknown) => {
    process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
    process.exit(1);
  });
