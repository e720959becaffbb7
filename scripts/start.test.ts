// `npm start` stops with everything it started: the service is signalled the
// way a user or a process manager does it (npm signalled, the script
// signalled, Ctrl-C to the whole process group), then no process of the run
// is left and its port is free. It serves an empty web folder (--no-build):
// the build itself plays no part here.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
const onLinux = fs.existsSync('/proc/self/stat');

// Starting npm, node with the TypeScript loader and a freshly seeded service
// takes seconds, more on a busy machine; the journeys allow the same.
jest.setTimeout(60_000);

/** The parent of a process and whether it has ended (a zombie counts as ended), from /proc. */
function procStat(pid: number): { ppid: number; ended: boolean } | null {
  try {
    // The command name may hold spaces and parentheses: the fields follow the last ")".
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { ppid: Number(ppid), ended: state === 'Z' || state === 'X' };
  } catch {
    return null;
  }
}

/** Every living process below pid. */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = procStat(Number(entry));
    if (!stat || stat.ended) continue;
    children.set(stat.ppid, [...(children.get(stat.ppid) ?? []), Number(entry)]);
  }
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()!) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

const alive = (pid: number) => {
  const stat = procStat(pid);
  return stat !== null && !stat.ended;
};

function commandOf(pid: number): string {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');
  } catch {
    return '';
  }
}

async function until(test: () => boolean, what: string, ms = 10_000): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > ms) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

interface Run {
  npm: ChildProcess;
  output: () => string;
  exited: Promise<void>;
  /** The processes below npm once the service is up. */
  started: number[];
}

/** `npm start -- --no-build` in a process group of its own, on a fresh database and a free port. */
function startNpm(tmp: string, env: Record<string, string> = {}): Run {
  const npm = spawn('npm', ['start', '--', '--no-build'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PAVO_PORT: '0',
      PAVO_DB: path.join(tmp, 'pavo.sqlite'),
      PAVO_WEB_DIR: path.join(tmp, 'web'),
      PAVO_SCRYPT_COST: '10',
      ...env,
    },
  });
  let text = '';
  npm.stdout!.on('data', (chunk) => (text += chunk));
  npm.stderr!.on('data', (chunk) => (text += chunk));
  const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  return { npm, output: () => text, exited, started: [] };
}

(onLinux ? describe : describe.skip)('npm start', () => {
  let tmp = '';
  let run: Run | undefined;

  beforeEach(() => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-start-'));
    fs.mkdirSync(path.join(tmp, 'web'));
  });

  afterEach(async () => {
    // A failed case must not leave its processes behind either.
    if (run?.npm.pid) {
      const left = [run.npm.pid, ...run.started, ...descendants(run.npm.pid)].filter(alive);
      for (const pid of left) process.kill(pid, 'SIGKILL');
      await run.exited;
    }
    run = undefined;
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it.each([
    ['SIGINT', 'npm'],
    ['SIGTERM', 'npm'],
    ['SIGINT', 'the script'],
    ['SIGTERM', 'the script'],
    ['SIGINT', 'the process group (Ctrl-C)'],
    ['SIGHUP', 'the process group (terminal closed)'],
  ] as const)('%s to %s stops the service, frees the port and leaves no process', async (signal, target) => {
    run = startNpm(tmp);
    const npmPid = run.npm.pid!;
    await until(() => /Open http:\/\/\S+ in a browser/.test(run!.output()), 'the service to start', 30_000);
    const port = Number(/service at http:\/\/127\.0\.0\.1:(\d+)/.exec(run.output())![1]);
    const started = descendants(npmPid);
    run.started = started;
    const script = started.find((pid) => commandOf(pid).includes('scripts/start.mjs'));
    const service = started.find((pid) => commandOf(pid).includes('service/main.ts'));
    expect(script && service).toBeTruthy();
    expect(await portIsFree(port)).toBe(false);

    if (target === 'npm') process.kill(npmPid, signal);
    else if (target === 'the script') process.kill(script!, signal);
    else process.kill(-npmPid, signal);

    let npmEnded = false;
    void run.exited.then(() => (npmEnded = true));
    // npm waits for its child's output to close: a child left behind keeps it waiting.
    await until(() => npmEnded, 'npm to end');
    await until(() => started.every((pid) => !alive(pid)), `the processes of the run to end (${started.filter(alive).map(commandOf).join('; ')})`);
    expect(await portIsFree(port)).toBe(true);
  });

  it('prints the demo logins as a fresh database holds them, and says so', async () => {
    run = startNpm(tmp);
    await until(() => /Open http:\/\/\S+ in a browser/.test(run!.output()), 'the service to start', 30_000);
    const out = run.output();
    // The address, the logins and the outbox hint; the service's settings are `npm run service`'s to show.
    expect(out).toMatch(/PAVO reference service at http:\/\/127\.0\.0\.1:\d+\n/);
    expect(out).not.toMatch(/^ {2}(database|CORS origins|version code) /m);
    expect(out).toContain('One-time passwords go to the outbox: npm run service:outbox');
    expect(out).toContain('Demo logins as a fresh database holds them (passwords may have been changed since; NEW4004 registers first):');
    expect(out).toMatch(/PF1001 .* password Pavo@1234/);
    expect(out).toMatch(/NEW4004 .* not registered yet: use New Registration/);
    process.kill(-run.npm.pid!, 'SIGINT');
    await run.exited;
  });

  it('a port already taken: says which port it is and that PAVO_PORT picks another', async () => {
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', () => resolve()));
    const port = (taken.address() as net.AddressInfo).port;
    try {
      run = startNpm(tmp, { PAVO_PORT: String(port) });
      await run.exited;
      expect(run.npm.exitCode).not.toBe(0);
      const out = run.output();
      expect(out).toContain(`Port ${port} on 127.0.0.1 is taken: another program (or another PAVO service) is listening there.`);
      expect(out).toContain('Stop it, or pick another port with PAVO_PORT, for example: PAVO_PORT=8788 npm start');
      expect(out).not.toMatch(/EADDRINUSE/);
    } finally {
      taken.close();
    }
  });
});
