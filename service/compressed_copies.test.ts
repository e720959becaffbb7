// The build's compressed copies beside the web build's files: written whole,
// sent only while sound (a half-written, empty, stale or foreign copy gets a
// fresh one instead), looked at again once rewritten, and never sent as files
// of their own.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompress } from './http/precompress';
import { startTestService, type TestService } from './test_support';

const SCRIPT = 'console.log("PAVO");\n'.repeat(400);
let t: TestService;
let web: string;
let count = 0;

beforeAll(async () => {
  t = await startTestService();
  await t.stop();
  web = path.join(t.dir, 'web');
  fs.mkdirSync(web);
  fs.writeFileSync(path.join(web, 'index.html'), `<!DOCTYPE html><title>PAVO</title>${'<p>PAVO</p>'.repeat(200)}`);
  await t.restart({ webDir: web });
});

afterAll(async () => {
  await t.stop();
  t.cleanup();
});

/** A script of its own for each test, so that no copy another test made is in the service's keeping. */
function newScript(): { name: string; file: string } {
  const name = `s${++count}.js`;
  const file = path.join(web, name);
  fs.writeFileSync(file, SCRIPT);
  return { name, file };
}

/** Writes a copy beside a file, newer than the file. */
function besides(file: string, bytes: Buffer, seconds = 10): void {
  fs.writeFileSync(file, bytes);
  fs.utimesSync(file, new Date(), new Date(Date.now() + seconds * 1000));
}

/** The body as sent, not decoded. */
function get(target: string, accept = 'br'): Promise<{ status: number; body: Buffer; encoding?: string }> {
  const { port, hostname } = new URL(t.service.url);
  return new Promise((resolve, reject) => {
    http
      .get({ host: hostname, port, path: target, headers: { 'Accept-Encoding': accept } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), encoding: res.headers['content-encoding'] }),
        );
      })
      .on('error', reject);
  });
}

const best = zlib.brotliCompressSync(Buffer.from(SCRIPT));

describe('an unsound copy beside a file is not sent; a sound one is made instead', () => {
  test.each<[string, (file: string) => void]>([
    ['half-written', (file) => besides(`${file}.br`, best.subarray(0, best.length >> 1))],
    ['empty', (file) => besides(`${file}.br`, Buffer.alloc(0))],
    ['not Brotli at all', (file) => besides(`${file}.br`, Buffer.from('not compressed'))],
    ["another file's", (file) => besides(`${file}.br`, zlib.brotliCompressSync(Buffer.from('console.log("other");\n'.repeat(400))))],
    [
      'a link out of the build folder',
      (file) => {
        const outside = path.join(t.dir, `outside${count}.br`);
        besides(outside, zlib.brotliCompressSync(Buffer.from(SCRIPT)));
        fs.symlinkSync(outside, `${file}.br`);
      },
    ],
  ])('%s', async (_case, place) => {
    const { name, file } = newScript();
    place(file);
    const r = await get(`/${name}`);
    expect([r.status, r.encoding]).toEqual([200, 'br']);
    expect(zlib.brotliDecompressSync(r.body).toString()).toBe(SCRIPT);
    if (fs.lstatSync(`${file}.br`).isSymbolicLink()) expect(r.body.equals(fs.readFileSync(`${file}.br`))).toBe(false);
  });
});

test('a copy written anew beside an unchanged file is sent once written', async () => {
  const { name, file } = newScript();
  besides(`${file}.br`, best.subarray(0, best.length >> 1), 10);
  expect(zlib.brotliDecompressSync((await get(`/${name}`)).body).toString()).toBe(SCRIPT);
  // The write finishes: the whole copy is sent as it is, not the one made meanwhile.
  besides(`${file}.br`, best, 20);
  expect((await get(`/${name}`)).body.equals(best)).toBe(true);
  const smaller = zlib.brotliCompressSync(Buffer.from(SCRIPT), { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } });
  besides(`${file}.br`, smaller, 30);
  expect((await get(`/${name}`)).body.equals(smaller)).toBe(true);
});

test('the build writes each copy whole under another name and renames it into place', async () => {
  const { file } = newScript();
  // A link to the old copy sees it unchanged: the copy was replaced, not written over.
  const old = Buffer.from('old copy');
  fs.writeFileSync(`${file}.br`, old);
  fs.linkSync(`${file}.br`, path.join(t.dir, 'witness.br'));
  await precompress(web);
  expect(fs.readFileSync(path.join(t.dir, 'witness.br')).equals(old)).toBe(true);
  expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(SCRIPT);
  expect(fs.readdirSync(web).filter((entry) => entry.endsWith('.part'))).toEqual([]);
});

test.each(['/index.html.br', '/index.html.gz', '/s1.js.br', '/s1.js.GZ'])('%s is not sent as a file', async (target) => {
  await precompress(web);
  expect((await get(target, '')).status).toBe(404);
});
