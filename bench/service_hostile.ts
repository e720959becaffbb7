// The hostile phases of `npm run bench:service` (also on their own:
// `tsx bench/service_hostile.ts`): the reference service, started as
// `npm run service` starts it with its default connection limits, on a fresh
// database and a small web build, while one client works against it:
//   1. one address (127.0.0.2) holding as many connections as it can, in each
//      of four ways: idle, a header line every 10 s, keep-alive with a request
//      every 4 s, not reading its replies; it reconnects at once whenever one
//      is closed (at most 200 new connections a second, 300 open);
//   2. 64 sign-ins with the right password back to back (from 8 addresses);
//   3. 20 bodies of 4 MB at once, sent again as soon as each is answered.
// Meanwhile ten other clients (127.0.0.3 and up), each on a new connection
// for every call as phones that come and go do, make a call every 100 ms
// (the contact call and the page by turns); phase 2 measures instead four
// clients fetching a 256 KB script back to back. Each phase first measures
// the others alone (the floor), then under the attack. A call counts as
// answered when its reply is complete within 5 s. Left out: many hostile
// addresses at once (each gets its share), TLS, and a real network's delays.
//   HOSTILE_SECONDS (8) measured per phase, PAVO_SCRYPT_COST (service default)
import { fork, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { CALLS } from '../src/services/rest_client_simple';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_SETTINGS } from '../service/settings';
import { openDatabase } from '../service/store/database';

const SECONDS = Number(process.env.HOSTILE_SECONDS ?? 8);
const COST = Number(process.env.PAVO_SCRYPT_COST ?? DEFAULT_SETTINGS.scryptLog2N);
const ROOT = path.resolve(__dirname, '..');
const CALL_TIMEOUT_MS = 5000;
const ATTACKER = '127.0.0.2';
const others = (count: number, first = 3) => Array.from({ length: count }, (_, i) => `127.0.0.${first + i}`);

type Attack = 'idle' | 'slowloris' | 'keepAlive' | 'notReading' | 'signIns' | 'bigBodies';

interface Outcome {
  asked: number;
  times: number[];
}

function percentile(times: number[], p: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One GET from a local address; its time in ms when the reply came whole and 200 within the time-out, else null. */
function timedGet(url: URL, target: string, localAddress: string, agent: http.Agent | false): Promise<number | null> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.get({ host: url.hostname, port: url.port, path: target, localAddress, agent, timeout: CALL_TIMEOUT_MS }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode === 200 ? performance.now() - started : null));
      res.on('error', () => resolve(null));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
  });
}

/** Clients calling for `seconds`, each its next call `pauseMs` after the last. */
async function measureOthers(
  url: URL,
  addresses: string[],
  targets: string[],
  seconds: number,
  pauseMs: number,
  keepAlive = false,
): Promise<Outcome> {
  const outcome: Outcome = { asked: 0, times: [] };
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    addresses.map(async (address, i) => {
      const agent = keepAlive ? new http.Agent({ keepAlive: true, maxSockets: 1 }) : false;
      for (let n = i; performance.now() < until; n++) {
        const time = await timedGet(url, targets[n % targets.length], address, agent);
        outcome.asked++;
        if (time !== null) outcome.times.push(time);
        if (pauseMs) await sleep(pauseMs);
      }
      if (agent) agent.destroy();
    }),
  );
  return outcome;
}

function startService(dbFile: string, webDir: string): Promise<{ url: URL; child: ChildProcess }> {
  const child = spawn(process.execPath, ['scripts/service.mjs'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PAVO_DB: dbFile,
      PAVO_PORT: '0',
      PAVO_HOST: '127.0.0.1',
      PAVO_WEB_DIR: webDir,
      PAVO_SCRYPT_COST: String(COST),
      // The sign-in flood is of right passwords, each checked: the limits on successful sign-ins and live
      // logins would otherwise refuse them before any check, and the phase would measure nothing.
      PAVO_SIGNINS_PER_ACCOUNT: '100000',
      PAVO_SIGNINS_PER_ADDRESS: '1000000',
      PAVO_MAX_SESSIONS: '1000',
    },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /service at (\S+)/.exec(out)?.[1];
      if (!url) return;
      child.stdout!.removeAllListeners('data');
      child.stdout!.resume();
      resolve({ url: new URL(url), child });
    });
    child.once('exit', (code) => reject(new Error(`the service ended at start (exit ${code})`)));
  });
}

/** Starts an attack in a process of its own; resolves once it is under way, with its stop (which gives its calls answered a second). */
async function attack(url: URL, kind: Attack): Promise<() => Promise<number>> {
  const child = fork(__filename, ['attack', kind, url.href], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  await new Promise<void>((resolve, reject) => {
    child.once('message', () => resolve());
    child.once('exit', (code) => reject(new Error(`the ${kind} attack ended early (exit ${code})`)));
  });
  return async () => {
    const rate = new Promise<number>((resolve) => child.once('message', (m) => resolve(Number(m))));
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.send('stop');
    await exited;
    return rate;
  };
}

function row(label: string, o: Outcome, target = ''): string {
  const share = o.asked ? (100 * o.times.length) / o.asked : 0;
  const p = (n: number) => `${percentile(o.times, n).toFixed(1).padStart(7)} ms`;
  return `${label.padEnd(34)} answered ${share.toFixed(1).padStart(5)}% of ${String(o.asked).padStart(5)}  p50 ${p(50)}  p99 ${p(99)}${target ? `  ${target}` : ''}`;
}

const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

export async function hostilePhases(out: (text: string) => void = (text) => process.stdout.write(`${text}\n`)): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-hostile-'));
  const web = path.join(dir, 'web');
  fs.mkdirSync(web);
  fs.writeFileSync(path.join(web, 'index.html'), `<!DOCTYPE html><title>PAVO</title>${'<p>PAVO</p>'.repeat(150)}`);
  fs.writeFileSync(path.join(web, 'app.js'), Buffer.alloc(256 * 1024, 'console.log("PAVO");\n'));
  // Larger than socket buffers take: a client that reads nothing leaves its reply stalled.
  fs.writeFileSync(path.join(web, 'big.bin'), Buffer.alloc(16 * 1024 * 1024, 7));
  const dbFile = path.join(dir, 'hostile.sqlite');
  (await openDatabase(dbFile, { ...DEFAULT_SETTINGS, scryptLog2N: COST })).close();
  const { url, child } = await startService(dbFile, web);
  const ordinary = [CALLS.contactData.path, '/index.html'];
  out(`hostile clients: ${SECONDS} s per phase, one address holding connections, others on new connections every 100 ms`);
  try {
    out(row('others alone', await measureOthers(url, others(10), ordinary, SECONDS, 100)));
    for (const kind of ['idle', 'slowloris', 'keepAlive', 'notReading'] as const) {
      const stop = await attack(url, kind);
      const o = await measureOthers(url, others(10), ordinary, SECONDS, 100);
      await stop();
      const ok = o.times.length >= 0.99 * o.asked && percentile(o.times, 99) <= 1000;
      out(row(`others, one address ${kind}`, o, `target >= 99% and p99 <= 1 s: ${met(ok)}`));
    }

    const statics = () => measureOthers(url, others(4), ['/app.js'], SECONDS, 0, true);
    const floor = await statics();
    out(row('static files alone', floor));
    const stopSignIns = await attack(url, 'signIns');
    const during = await statics();
    const signIns = await stopSignIns();
    out(row('static files, 64 sign-ins at once', during, `target p99 <= 100 ms: ${met(percentile(during.times, 99) <= 100)}`));
    out(`  (the sign-ins meanwhile: ${signIns.toFixed(1)}/s)`);

    const calls = () => measureOthers(url, others(10), [CALLS.contactData.path], SECONDS, 100);
    const callsAlone = await calls();
    out(row('calls alone', callsAlone));
    const stopBodies = await attack(url, 'bigBodies');
    const withBodies = await calls();
    await stopBodies();
    const delay = percentile(withBodies.times, 99) - percentile(callsAlone.times, 99);
    out(
      row('calls, 20 bodies of 4 MB at once', withBodies, `p99 ${delay.toFixed(1)} ms above alone, target <= 50 ms: ${met(delay <= 50)}`),
    );
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// ---- The attacking process ----

const HOLD = 300;
const NEW_PER_SECOND = 200;
const EMPLOYEES = ['PF1001', 'NPS2002', 'PEN3003'];

/** Keeps `HOLD` connections from the attacker's address, each held in the way given. */
function holdConnections(url: URL, kind: Attack, stopped: () => boolean): void {
  const port = Number(url.port);
  let open = 0;
  let budget = NEW_PER_SECOND;
  setInterval(() => (budget = NEW_PER_SECOND), 1000).unref();
  const request = (target: string) => `GET ${target} HTTP/1.1\r\nHost: pavo\r\n\r\n`;
  function one(): void {
    open++;
    budget--;
    const socket = net.connect({ port, host: url.hostname, localAddress: ATTACKER });
    const timers: NodeJS.Timeout[] = [];
    socket.on('error', () => undefined);
    socket.once('connect', () => {
      if (kind === 'slowloris') {
        socket.write('GET / HTTP/1.1\r\nHost: pavo\r\n');
        timers.push(setInterval(() => socket.write('X-Still-There: 1\r\n'), 10_000));
      } else if (kind === 'keepAlive') {
        socket.resume();
        socket.write(request('/index.html'));
        timers.push(setInterval(() => socket.write(request('/index.html')), 4000));
      } else if (kind === 'notReading') {
        socket.pause();
        socket.write(request('/big.bin'));
      }
    });
    socket.once('close', () => {
      timers.forEach(clearInterval);
      open--;
    });
  }
  const refill = setInterval(() => {
    if (stopped()) return clearInterval(refill);
    while (open < HOLD && budget > 0) one();
  }, 10);
}

/**
 * POSTs to the login call again and again, each time once the last is
 * answered (or, after a failure, a little later), until `stopped`; `send`
 * writes the body, `done` hears each status.
 */
function repeatLoginPosts(
  url: URL,
  stopped: () => boolean,
  options: Pick<http.RequestOptions, 'agent' | 'localAddress' | 'headers'>,
  retryMs: number,
  send: (req: http.ClientRequest) => void,
  done: (status: number | undefined) => void,
): void {
  const next = (): void => {
    if (stopped()) return;
    const req = http.request({ host: url.hostname, port: url.port, path: CALLS.postLogin.path, method: 'POST', ...options }, (res) => {
      res.resume();
      res.on('end', () => {
        done(res.statusCode);
        next();
      });
    });
    req.on('error', () => setTimeout(next, retryMs));
    send(req);
  };
  next();
}

/** 64 sign-ins with the right password, back to back, from eight addresses. */
function signInFlood(url: URL, stopped: () => boolean, answered: () => void): void {
  const body = (i: number) => JSON.stringify({ username: EMPLOYEES[i % EMPLOYEES.length], password: DEFAULT_DEMO_PASSWORD });
  const agents = others(8, 20).map((localAddress) => new http.Agent({ keepAlive: true, maxSockets: 8, localAddress }));
  for (let i = 0; i < 64; i++) {
    const options = { agent: agents[i % 8], headers: { 'Content-Type': 'application/json' } };
    repeatLoginPosts(
      url,
      stopped,
      options,
      100,
      (req) => req.end(body(i)),
      (status) => status === 200 && answered(),
    );
  }
}

/** 20 bodies of 4 MB (a deeply nested array) at once, each sent again once answered. */
function bigBodies(url: URL, stopped: () => boolean, answered: () => void): void {
  const size = 4 * 1024 * 1024;
  const chunk = Buffer.alloc(64 * 1024, '[');
  const options = { localAddress: ATTACKER, agent: false, headers: { 'Content-Type': 'application/json', 'Content-Length': String(size) } };
  const send = (req: http.ClientRequest): void => {
    let sent = 0;
    const write = (): void => {
      while (sent < size && !req.destroyed) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', write);
      }
      if (!req.destroyed) req.end();
    };
    write();
  };
  for (let i = 0; i < 20; i++) repeatLoginPosts(url, stopped, options, 10, send, () => answered());
}

function runAttack(kind: Attack, href: string): void {
  const url = new URL(href);
  let stop = false;
  const stopped = () => stop;
  let answered = 0;
  const started = performance.now();
  // Never outlives the bench, whatever happens to its parent.
  setTimeout(() => process.exit(0), (SECONDS + 60) * 1000).unref();
  process.on('message', () => {
    stop = true;
    process.send!(answered / ((performance.now() - started) / 1000), () => process.exit(0));
  });
  process.on('disconnect', () => process.exit(0));
  const count = () => void answered++;
  if (kind === 'signIns') signInFlood(url, stopped, count);
  else if (kind === 'bigBodies') bigBodies(url, stopped, count);
  else holdConnections(url, kind, stopped);
  // Under way: the connections held (or the first calls sent) before the others measure.
  setTimeout(() => process.send!('ready'), kind === 'signIns' || kind === 'bigBodies' ? 1000 : 2000);
}

if (process.argv[2] === 'attack') runAttack(process.argv[3] as Attack, process.argv[4]);
else if (require.main === module)
  hostilePhases().catch((failure: unknown) => {
    process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
    process.exit(1);
  });
