// Global set-up of the logic tests: seeds the demo database once for the
// whole run, before any test starts, so that a test's first service start
// only copies a file. Seeding inside the first test of every file made that
// test's hook slow enough on a busy machine to hit jest's time limit.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seedTemplate } from './test_support';

export default async function seedOnce(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-template-'));
  // The test files run in workers started after this, which inherit the setting.
  process.env.PAVO_TEST_DB_TEMPLATE = await seedTemplate(dir);
  process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
}
