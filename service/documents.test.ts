// The PDF calls' documents are kept once made and made again when what they
// show changes.
import Database from 'better-sqlite3';
import { pdfInfo, startTestService, tokenFor, type TestService } from './test_support';

/**
 * One service and one token serve the whole file, so a test that changes the database has to put
 * the old value back.
 */
let t: TestService;
let token: string;

beforeAll(async () => {
  t = await startTestService();
  token = await tokenFor(t.client, 'PEN3003');
});

afterAll(async () => {
  await t.stop();
  t.cleanup();
});

async function ppo(): Promise<string> {
  const text = (await t.client.getPPOData('PEN3003', token)).headerData?.[0]?.pdfString;
  // Without this, two missing documents would compare as equal and the tests would pass on
  // nothing.
  if (!text) throw new Error('no payment order');
  return text;
}

/** Changes the database as the payroll office would, through its own connection. */
function write(sql: string, ...params: string[]): void {
  const db = new Database(t.dbFile);
  // Closed even when the statement fails, so that no connection is left on the file when the
  // service is cleaned up.
  try {
    db.prepare(sql).run(...params);
  } finally {
    db.close();
  }
}

test('a document asked for again is the one made before, also when asked for side by side', async () => {
  // Both requests start before either has finished, so the second cannot simply find the first
  // one's result already kept.
  const [first, second] = await Promise.all([ppo(), ppo()]);
  expect(second).toBe(first);
  expect(await ppo()).toBe(first);
});

test('a change to data the document does not show leaves it as it was', async () => {
  const before = await ppo();
  const photo = (await t.client.getChangeImageData('PEN3003', token, Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64'))).result;
  // Checks that the photo was accepted; otherwise the document would be unchanged for want of any
  // change.
  expect(photo).toBe('1');
  expect(await ppo()).toBe(before);
});

test('a document fetched again after the data it shows has changed shows the new data', async () => {
  const before = await ppo();
  expect(pdfInfo(Buffer.from(before, 'base64')).title).toBe('PENSION PAYMENT ORDER PPO No. / पीपीओ संख्या ORV/PPO/2026/004512');
  // Row seq 0 is the first order, whose number the title shows.
  write("UPDATE pension SET ppoNumber = ? WHERE empno = 'PEN3003' AND seq = 0", 'ORV/PPO/2026/009999');
  const after = await ppo();
  expect(pdfInfo(Buffer.from(after, 'base64')).title).toBe('PENSION PAYMENT ORDER PPO No. / पीपीओ संख्या ORV/PPO/2026/009999');
  // Changed back, it shows the first number again.
  write("UPDATE pension SET ppoNumber = ? WHERE empno = 'PEN3003' AND seq = 0", 'ORV/PPO/2026/004512');
  expect(pdfInfo(Buffer.from(await ppo(), 'base64')).title).toBe('PENSION PAYMENT ORDER PPO No. / पीपीओ संख्या ORV/PPO/2026/004512');
});

test('the payment order is made from every order the screen joins: a change to a later order shows in it', async () => {
  const before = await ppo();
  // Row seq 2 is the gratuity arrears order, which has its own dcrgAmt.
  write("UPDATE pension SET dcrgAmt = ? WHERE empno = 'PEN3003' AND seq = 2", '70000');
  const after = await ppo();
  expect(after).not.toBe(before);
  write("UPDATE pension SET dcrgAmt = ? WHERE empno = 'PEN3003' AND seq = 2", '66330');
  // With 66330 back in place the document must match the earlier one exactly, which also leaves
  // the data as the test found it.
  expect(await ppo()).toBe(before);
});
