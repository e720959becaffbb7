// `npm run bench:service`: the reference service under load on loopback.
// 50 clients each sign in and fetch a month's salary, again and again, until
// a fixed number of requests is done; then the documents at 1 and 100 pages.
// Prints figures only; there is no target.
//   BENCH_CLIENTS (50), BENCH_REQUESTS (2000), PAVO_SCRYPT_COST (service default)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PAVOClient } from '../src/services/rest_client_simple';
import { makeLedgerPdf, type LedgerRow } from '../service/pdf/documents';
import { startServer } from '../service/server';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_SETTINGS } from '../service/settings';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const TIME_LIMIT_MS = 5 * 60 * 1000;
const EMPLOYEES = ['PF1001', 'NPS2002', 'PEN3003'];
const PERIODS: Record<string, string> = { PF1001: '202611', NPS2002: '202611', PEN3003: '202603' };

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function report(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `${label.padEnd(10)} n=${String(sorted.length).padStart(5)}  p50 ${percentile(sorted, 50).toFixed(1).padStart(7)} ms  p99 ${percentile(sorted, 99).toFixed(1).padStart(7)} ms`;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-bench-'));
  const cost = Number(process.env.PAVO_SCRYPT_COST ?? DEFAULT_SETTINGS.scryptLog2N);
  const service = await startServer({ dbFile: path.join(dir, 'bench.sqlite'), host: '127.0.0.1', port: 0, settings: { scryptLog2N: cost } });
  const client = new PAVOClient(service.url);
  const times = { signIn: [] as number[], salary: [] as number[] };
  let sent = 0;
  let failures = 0;
  const deadline = Date.now() + TIME_LIMIT_MS;

  async function worker(index: number): Promise<void> {
    const empno = EMPLOYEES[index % EMPLOYEES.length];
    while (sent + 2 <= REQUESTS && Date.now() < deadline) {
      sent += 2;
      let t = performance.now();
      const login = await client.postLogin(empno, DEFAULT_DEMO_PASSWORD);
      times.signIn.push(performance.now() - t);
      const token = login.loginlistHeader?.[0]?.token;
      if (!token) {
        failures++;
        continue;
      }
      t = performance.now();
      const salary = await client.getSalaryData(empno, token, PERIODS[empno]);
      times.salary.push(performance.now() - t);
      if (salary.status !== '1') failures++;
    }
  }

  process.stdout.write(`PAVO service bench: ${CLIENTS} clients, ${REQUESTS} requests, scrypt cost 2^${cost}, ${os.cpus().length} cores\n`);
  const started = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, (_, i) => worker(i)));
  const seconds = (performance.now() - started) / 1000;
  const all = [...times.signIn, ...times.salary];
  process.stdout.write(`requests   ${all.length} in ${seconds.toFixed(2)} s = ${(all.length / seconds).toFixed(0)} requests/s, failures ${failures}\n`);
  process.stdout.write(`${report('all', all)}\n${report('sign-in', times.signIn)}\n${report('salary', times.salary)}\n`);
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });

  // Documents: the generator alone, warmed up once.
  const row = (i: number): LedgerRow => ({ date: '30-04-2025', type: i % 12 === 11 ? 'INTEREST' : 'SUBSCRIPTION', camount: String(10000 + i), damount: '0' });
  await makeLedgerPdf([row(0)]);
  for (const [label, rows] of [
    ['1 page', 20],
    ['100 pages', 4400],
  ] as const) {
    const runs: number[] = [];
    let bytes = 0;
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      bytes = (await makeLedgerPdf(Array.from({ length: rows }, (_, k) => row(k)), undefined, '2025-2026')).length;
      runs.push(performance.now() - t);
    }
    process.stdout.write(`${report(`pdf ${label}`, runs)}  ${(bytes / 1024).toFixed(0)} KiB, ${rows} rows\n`);
  }
}

main().catch((failure: unknown) => {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  process.exit(1);
});
