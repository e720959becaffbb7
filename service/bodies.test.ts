// Each call takes a body no larger than its largest honest one: a few KB,
// the photograph call its largest photograph. A larger one is refused with
// 413 in the call's own reply shape, before it is read when its length is
// declared.
import net from 'node:net';
import { CALLS, type CallName } from '../src/services/rest_client_simple';
import { MAX_PHOTO_BYTES } from './calls/account';
import { PHOTO_BODY_BYTES, SMALL_BODY_BYTES } from './http/body';
import { postJson, startTestService, tokenFor, type TestService } from './test_support';

let t: TestService;
let token: string;

beforeAll(async () => {
  t = await startTestService();
  token = await tokenFor(t.client, 'PF1001');
});

afterAll(async () => {
  await t.stop();
  t.cleanup();
});

const read = (name: CallName, text: string) => CALLS[name].record.fromJson(JSON.parse(text)) as Record<string, unknown>;

/** A JPEG-looking file of the given size, in Base64. */
const photo = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(bytes - 3, 1)]).toString('base64');

describe("bodies over their call's limit get 413 in the call's shape", () => {
  test.each<[string, CallName, () => object, object]>([
    [
      'a sign-in of a few KB too many',
      'postLogin',
      () => ({ username: 'PF1001', password: 'x'.repeat(SMALL_BODY_BYTES) }),
      { status: '0', msg: 'Invalid request.' },
    ],
    [
      'a data call padded with a key it does not read',
      'getSalaryData',
      () => ({ empno: 'PF1001', token, payperiod: '202611', pad: 'x'.repeat(SMALL_BODY_BYTES) }),
      { tokenStatus: '0' },
    ],
    [
      'a photograph body beyond the largest photograph',
      'getChangeImageData',
      () => ({ userid: 'PF1001', token, imgStrig: 'A'.repeat(PHOTO_BODY_BYTES) }),
      { result: '0' },
    ],
  ])('%s', async (_case, name, body, shape) => {
    const r = await postJson(t.service.url, CALLS[name].path, body());
    expect(r.status).toBe(413);
    expect(read(name, r.text)).toMatchObject(shape);
  });
});

test('the largest photograph taken still fits its call', async () => {
  const r = await postJson(t.service.url, CALLS.getChangeImageData.path, { userid: 'PF1001', token, imgStrig: photo(MAX_PHOTO_BYTES) });
  expect(r.status).toBe(200);
  expect(read('getChangeImageData', r.text)).toMatchObject({ result: '1' });
});

test('a declared length over the limit is refused before any of the body is sent', async () => {
  const { port } = new URL(t.service.url);
  const socket = net.connect(Number(port), '127.0.0.1');
  socket.on('error', () => undefined);
  let text = '';
  const replied = new Promise<void>((resolve) =>
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      if (/\r\n\r\n[\s\S]*\}/.test(text)) resolve();
    }),
  );
  // Headers only: the service must not wait for the 5 MB it was promised.
  socket.write(`POST ${CALLS.postLogin.path} HTTP/1.1\r\nHost: pavo\r\nContent-Type: application/json\r\nContent-Length: 5000000\r\n\r\n`);
  await replied;
  socket.destroy();
  expect(text).toMatch(/^HTTP\/1\.1 413 /);
  expect(read('postLogin', text.slice(text.indexOf('\r\n\r\n') + 4))).toMatchObject({ status: '0', msg: 'Invalid request.' });
});
