// One client trying to hold every connection: each client address gets a
// share, a connection must send its headers soon, and at the total cap the
// connection idle longest makes room. Loopback addresses 127.0.0.2 and up
// stand for other machines (the service counts them apart).
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { clientKey } from './http/addresses';
import { startTestService, type TestService } from './test_support';

const TOTAL = 6;
const PER_ADDRESS = 3;
const HEADERS_MS = 300;
// Long enough that only the headers limit can close a quiet connection within a test's time.
const LONG_MS = 30_000;
const SETTINGS = {
  maxConnections: TOTAL,
  maxConnectionsPerAddress: PER_ADDRESS,
  headersTimeoutMs: HEADERS_MS,
  idleTimeoutMs: LONG_MS,
  requestTimeoutMs: LONG_MS,
};

let t: TestService;
let web: string;
let port: number;
const open = new Set<net.Socket>();

beforeAll(async () => {
  t = await startTestService();
  await t.stop();
  web = path.join(t.dir, 'web');
  fs.mkdirSync(web);
  fs.writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><title>PAVO</title>');
  // Larger than the socket buffers take, so a reply to a client that reads nothing stalls.
  fs.writeFileSync(path.join(web, 'big.bin'), Buffer.alloc(16 * 1024 * 1024, 7));
});

// A service of its own for each test, so that no connection of one test counts in the next.
async function restart(host = '127.0.0.1', settings = SETTINGS): Promise<void> {
  await t.restart({ webDir: web, host, settings });
  port = Number(new URL(t.service.url).port);
}

beforeEach(() => restart());

afterEach(async () => {
  open.forEach((socket) => socket.destroy());
  open.clear();
  await t.stop();
});

afterAll(() => t.cleanup());

const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

function connect(from: string, to = '127.0.0.1'): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port, host: to, localAddress: from }, () => resolve(socket));
    socket.on('error', () => undefined);
    socket.once('error', reject);
    open.add(socket);
  });
}

const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: pavo\r\n\r\n`;

/** Sends a GET and tells whether the service answered it or closed the connection unanswered. */
function exchange(socket: net.Socket, target = '/index.html'): Promise<'answered' | 'closed'> {
  return new Promise((resolve) => {
    if (socket.destroyed) return resolve('closed');
    const answered = () => {
      socket.off('close', closed);
      resolve('answered');
    };
    const closed = () => {
      socket.off('data', answered);
      resolve('closed');
    };
    socket.once('data', answered);
    socket.once('close', closed);
    socket.write(get(target));
  });
}

function untilClosed(socket: net.Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    if (socket.destroyed) resolve(text);
    socket.on('close', () => resolve(text));
  });
}

/** Each hostile way of holding a connection; resolves once the connection is held (or was closed). */
const HOLDING: [string, (socket: net.Socket) => Promise<unknown>][] = [
  ['idle, sending nothing', async () => undefined],
  [
    'trickling header lines',
    async (socket) => {
      socket.write('GET / HTTP/1.1\r\nHost: pavo\r\n');
      const lines = setInterval(() => (socket.writable ? socket.write('X-Slow: 1\r\n') : clearInterval(lines)), HEADERS_MS / 3);
      socket.once('close', () => clearInterval(lines));
    },
  ],
  [
    'keeping alive with a request now and then',
    async (socket) => {
      const again = setInterval(() => socket.writable && socket.write(get('/index.html')), HEADERS_MS / 2);
      socket.once('close', () => clearInterval(again));
      socket.resume();
      return exchange(socket);
    },
  ],
  [
    'not reading its reply',
    async (socket) => {
      socket.pause();
      socket.write(get('/big.bin'));
      // Its request is under way once the first bytes of the reply fill the buffers.
      while (!socket.destroyed && socket.readableLength === 0) await tick();
    },
  ],
];

describe('one address holding as many connections as it can leaves room for others', () => {
  test.each(HOLDING)('%s', async (_way, hold) => {
    const attacker = await Promise.all(Array.from({ length: TOTAL * 2 }, () => connect('127.0.0.2')));
    await Promise.all(attacker.map(hold));
    const others = await Promise.all(['127.0.0.3', '127.0.0.4', '127.0.0.5'].map((from) => connect(from)));
    expect(await Promise.all(others.map((socket) => exchange(socket)))).toEqual(['answered', 'answered', 'answered']);
  });
});

test('at the total cap the connection idle longest is closed for a new client', async () => {
  const held: net.Socket[] = [];
  // Two clients fill the cap; each connection answers once and then stays open, idle.
  for (const from of ['127.0.0.2', '127.0.0.3'])
    for (let i = 0; i < PER_ADDRESS; i++) {
      const socket = await connect(from);
      expect(await exchange(socket)).toBe('answered');
      held.push(socket);
    }
  const firstClosed = untilClosed(held[0]);
  expect(await exchange(await connect('127.0.0.4'))).toBe('answered');
  await firstClosed;
  expect(held.slice(1).map((socket) => socket.destroyed)).toEqual(Array(TOTAL - 1).fill(false));
});

test('with every connection busy a new one is refused', async () => {
  for (const from of ['127.0.0.2', '127.0.0.3']) for (let i = 0; i < PER_ADDRESS; i++) await HOLDING[3][1](await connect(from));
  expect(await exchange(await connect('127.0.0.4'))).toBe('closed');
});

describe('a connection must send its headers within the headers time', () => {
  test.each(HOLDING.slice(0, 2))('%s: closed with 408', async (_way, hold) => {
    const socket = await connect('127.0.0.2');
    const reply = untilClosed(socket);
    await hold(socket);
    expect(await reply).toMatch(/^HTTP\/1\.1 408 /);
  });
});

test('the IPv6 loopback counts as 127.0.0.1, and 127.0.0.2 as a client of its own', async () => {
  await t.stop();
  await restart('::', { ...SETTINGS, maxConnectionsPerAddress: 1 });
  expect(await exchange(await connect('::1', '::1'))).toBe('answered');
  expect(await exchange(await connect('127.0.0.1'))).toBe('closed');
  expect(await exchange(await connect('127.0.0.2'))).toBe('answered');
});

test.each([
  ['::1', '127.0.0.1'],
  ['::ffff:127.0.0.1', '127.0.0.1'],
  ['::ffff:7f00:2', '127.0.0.2'],
  ['127.0.0.2', '127.0.0.2'],
  ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
  ['2001:DB8:1:2:bbbb:0:0:2', '2001:db8:1:2::/64'],
  ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  [undefined, ''],
])('the address %s is counted as %s', (address, key) => {
  expect(clientKey(address)).toBe(key);
});
