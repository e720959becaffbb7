// Hostile and careless connections: pipelined requests dropped unread,
// clients that go quiet or trickle, too many at once (one client holding
// many: connection_shares.test.ts), and requests Node cannot even parse. The service must give back every file and socket.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { startTestService, type TestService } from './test_support';

const IDLE_MS = 300;
const REQUEST_MS = 400;
const MAX_CONNECTIONS = 4;

let t: TestService;
let port: number;

beforeAll(async () => {
  t = await startTestService();
  await t.stop();
  const web = path.join(t.dir, 'web');
  fs.mkdirSync(web);
  fs.writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><title>PAVO</title>');
  // Larger than the socket buffers take, so the first reply cannot finish unread.
  fs.writeFileSync(path.join(web, 'big.bin'), Buffer.alloc(16 * 1024 * 1024, 7));
  await t.restart({ webDir: web, settings: { idleTimeoutMs: IDLE_MS, requestTimeoutMs: REQUEST_MS, maxConnections: MAX_CONNECTIONS } });
  port = Number(new URL(t.service.url).port);
});

afterAll(async () => {
  await t.stop();
  t.cleanup();
});

function openFiles(): number {
  return fs.readdirSync('/proc/self/fd').length;
}

function connect(): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Everything the service sends until it closes the connection. */
function untilClosed(socket: net.Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(text));
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until the count is back at `baseline`; file closes finish on the thread pool, a moment later. */
async function settlesAt(baseline: number): Promise<number> {
  for (let i = 0; i < 100 && openFiles() > baseline; i++) await sleep(20);
  return openFiles();
}

const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: pavo\r\n\r\n`;

test('a connection dropped with many pipelined requests unread gives back every file', async () => {
  // Once first, so that lazily opened handles of the process are counted in the baseline.
  const warm = await connect();
  warm.write(`GET /index.html HTTP/1.1\r\nHost: pavo\r\nConnection: close\r\n\r\n`);
  await untilClosed(warm);
  const baseline = await settlesAt(Infinity);

  for (let round = 0; round < 3; round++) {
    const socket = await connect();
    const firstBytes = new Promise((resolve) => socket.once('data', resolve));
    // One write: all of them arrive in one read, and are parsed before the first reply starts.
    socket.write(get('/big.bin').repeat(100));
    await firstBytes;
    socket.destroy();
  }
  expect(await settlesAt(baseline)).toBeLessThanOrEqual(baseline);
  // And the service still serves.
  const after = await connect();
  expect(await tryRequest(after)).toBe('answered');
  after.destroy();
});

test('a client that stops reading its reply is disconnected and its file closed', async () => {
  const baseline = await settlesAt(Infinity);
  const socket = await connect();
  // Reads nothing: the reply fills the socket buffers and stalls.
  socket.pause();
  socket.write(get('/big.bin'));
  // The service's end of the connection and the file are closed; at most this test's end is left
  // (the service's reset may already have closed that too).
  expect(await settlesAt(baseline + 1)).toBeLessThanOrEqual(baseline + 1);
  socket.destroy();
  expect(await settlesAt(baseline)).toBeLessThanOrEqual(baseline);
});

test('an idle connection is closed', async () => {
  const socket = await connect();
  expect(await untilClosed(socket)).toBe('');
});

test('a client that trickles its headers gets 408 once its time is up', async () => {
  const socket = await connect();
  const reply = untilClosed(socket);
  // A byte at a time, never idle long enough for the idle time-out.
  const slow = setInterval(() => socket.writable && socket.write('X'), IDLE_MS / 4);
  socket.write('GET / HTTP/1.1\r\nHost: pavo\r\nX-Slow: ');
  try {
    const text = await reply;
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text).toMatch(/X-Content-Type-Options: nosniff/i);
  } finally {
    clearInterval(slow);
  }
});

/** Sends a GET and tells whether the service answered it or closed the connection unanswered. */
function tryRequest(socket: net.Socket): Promise<'answered' | 'closed'> {
  return new Promise((resolve) => {
    socket.once('data', () => resolve('answered'));
    socket.once('close', () => resolve('closed'));
    socket.on('error', () => undefined);
    socket.write(get('/index.html'));
  });
}

test('a connection beyond the cap takes the place of the one idle longest', async () => {
  // Earlier tests in this file leave no connection open (none of them uses fetch's pool).
  const open: net.Socket[] = [];
  for (let i = 0; i < MAX_CONNECTIONS; i++) {
    open.push(await connect());
    expect(await tryRequest(open[i])).toBe('answered');
  }
  const firstClosed = untilClosed(open[0]);
  const next = await connect();
  expect(await tryRequest(next)).toBe('answered');
  await firstClosed;
  [...open, next].forEach((socket) => socket.destroy());
});

describe('requests Node cannot parse get a plain error, marked nosniff', () => {
  test.each([
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost: pavo\r\nbroken\r\n\r\n', 400],
    ['headers larger than Node takes', `GET / HTTP/1.1\r\nHost: pavo\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])('%s', async (_case, request, status) => {
    const socket = await connect();
    const reply = untilClosed(socket);
    socket.write(request);
    const text = await reply;
    expect(text.slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
    expect(text).toMatch(/X-Content-Type-Options: nosniff/i);
  });
});
