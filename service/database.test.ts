// A database file the service cannot use stops it at start, with a message
// that names the file and the PAVO_DB setting.
import { spawn, type SpawnOptions } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startServer } from './server';
import { DEFAULT_SETTINGS } from './settings';
import { openDatabase } from './store/database';
import { pensionOrdersOf, pfLedgerYearOf, pfYearOf } from './store/queries';
import { PAVOClient } from '../src/services/rest_client_simple';
import { FAST, lastOtp, startTestService, tokenFor } from './test_support';

/**
 * Both are set once in beforeAll. A test that changes the tables first copies `good` to a file
 * name of its own inside `dir`, so what it drops or inserts is not seen by the others.
 */
let dir: string;
let good: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-db-'));
  // One start and stop of the test service leaves a seeded database file behind. It is copied
  // after the stop, when the service no longer uses it, and before cleanup(), so nothing here
  // relies on what cleanup() leaves.
  const seeded = await startTestService();
  await seeded.stop();
  good = path.join(dir, 'good.sqlite');
  fs.copyFileSync(seeded.dbFile, good);
  seeded.cleanup();
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Gives `make` the full path and leaves creating the file to it. The name must differ from call to
 * call, since all the files share `dir`.
 */
function fileLike(name: string, make: (file: string) => void): string {
  const file = path.join(dir, name);
  make(file);
  return file;
}

/**
 * SQLite's default page size in bytes. The overwritten block below covers exactly one page only
 * when the database uses this size.
 */
const PAGE_SIZE = 4096;

// Each row holds the case's name, the function that makes the bad file and the pattern its message
// must match. The first two files lack SQLite's header, so they are no database at all. The last
// two keep the header page, so they pass for a database until the rest is looked at. The "random"
// bytes come from a formula, which makes every run use the same file.
test.each<[string, (file: string) => void, RegExp]>([
  ['a text file', (f) => fs.writeFileSync(f, 'employee,salary\n'.repeat(500)), /not a database/],
  [
    'a file of random bytes',
    (f) => fs.writeFileSync(f, Buffer.from(Array.from({ length: 8 * PAGE_SIZE }, (_, i) => (i * 7919) % 251))),
    /not a database/,
  ],
  [
    'a database cut short',
    (f) => {
      fs.copyFileSync(good, f);
      // Cutting at half the size keeps the start of the file, whose header still counts the pages
      // that are now gone.
      fs.truncateSync(f, Math.floor(fs.statSync(f).size / 2));
    },
    /damaged/,
  ],
  [
    'a database with a page overwritten',
    (f) => {
      fs.copyFileSync(good, f);
      // The 'r+' mode writes into the existing file; 'w' would empty it first.
      const fd = fs.openSync(f, 'r+');
      // Fills bytes 12288 to 16383, the fourth page. The first page with its header stays intact
      // and the file keeps its length, so only the content can give the damage away.
      fs.writeSync(fd, Buffer.alloc(PAGE_SIZE, 0x5a), 0, PAGE_SIZE, 3 * PAGE_SIZE);
      fs.closeSync(fd);
    },
    /damaged/,
  ],
])('%s stops the start', async (name, make, reason) => {
  const file = fileLike(name.replace(/\W+/g, '_'), make);
  const before = fs.readFileSync(file);
  // Turns both outcomes into a value: null when the service starts, the error when it refuses. An
  // unexpected start then fails at the first expect below.
  const failure = await startServer({ dbFile: file, port: 0, settings: FAST }).then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(Error);
  const message = (failure as Error).message;
  expect(message).toContain(file);
  expect(message).toContain('PAVO_DB');
  expect(message).toMatch(reason);
  // Left as it was, for whoever looks into it.
  expect(fs.readFileSync(file).equals(before)).toBe(true);
});

test('a good database still starts, and an empty file becomes a new one', async () => {
  // SQLite takes a zero-length file for a database without tables, so the second file has to be
  // filled like a new one, not refused like the damaged ones.
  for (const file of [good, fileLike('empty.sqlite', (f) => fs.writeFileSync(f, ''))]) {
    const service = await startServer({ dbFile: file, port: 0, settings: FAST });
    // Port 0 lets the system pick a free port, so the address has to come from service.url.
    expect((await fetch(`${service.url}/mPAVOWebService/ContactData/getContact`)).status).toBe(200);
    await service.close();
  }
});

const ROOT = path.join(__dirname, '..');
/**
 * process.getuid does not exist on Windows; the optional call then gives undefined and AS_ROOT is
 * false.
 */
const AS_ROOT = process.getuid?.() === 0;

/** True when every folder above the worktree lets other users through, so "nobody" can run the service. */
function othersCanRun(): boolean {
  // Climbs from ROOT until path.dirname returns its own argument, which happens only at the top of
  // the file system. 0o005 is read and enter for others: a folder of mode 0o755 passes, one of
  // 0o750 ends the walk with false.
  for (let d = ROOT; ; d = path.dirname(d)) {
    if ((fs.statSync(d).mode & 0o005) !== 0o005) return false;
    if (d === path.dirname(d)) return true;
  }
}

/**
 * Resolves with the exit code and the collected output even when the service fails, because a
 * failed start is what the caller wants to examine. It rejects on the child's 'error' event, for
 * instance when the process cannot be spawned.
 */
function runService(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    // Only PATH is taken from the parent's environment, so PAVO settings in the shell that runs
    // the tests cannot change the outcome. Values in `env` win over the ones set here.
    const options: SpawnOptions = {
      cwd: ROOT,
      env: { NODE_ENV: 'production', PATH: process.env.PATH ?? '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      ...(AS_ROOT ? { uid: 65534, gid: 65534 } : {}),
    };
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(__dirname, 'main.ts')], options);
    let stdout = '';
    let stderr = '';
    child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, whereas 'exit' may come while text is
    // still on its way, and the message could be cut off.
    child.on('close', (code: number | null) => resolve({ code, stdout, stderr }));
  });
}

/*
 * A read-only file, through `npm run service` itself. Root writes through
 * missing write bits, so as root the service runs as the unprivileged user
 * "nobody", for whom the file is truly read-only; that needs a worktree that
 * other users may read.
 */
const asNobodyIfRoot = !AS_ROOT || othersCanRun() ? test : test.skip;
asNobodyIfRoot(
  'a read-only database stops `npm run service` with a message naming the file and PAVO_DB',
  async () => {
    const shared = fs.mkdtempSync(path.join(dir, 'ro-'));
    // Anyone may make files in the folder: only the file's own mode keeps the service out.
    fs.chmodSync(shared, 0o777);
    const file = path.join(shared, 'readonly.sqlite');
    fs.copyFileSync(good, file);
    fs.chmodSync(file, 0o444);
    const run = await runService({ PAVO_DB: file, PAVO_PORT: '0', PAVO_WEB_DIR: path.join(dir, 'no-web') });
    expect(run.code).toBe(1);
    // This is the text of a successful start, so its absence shows the service gave up before
    // announcing an address.
    expect(run.stdout).not.toContain('PAVO reference service at');
    expect(run.stderr).toContain(file);
    expect(run.stderr).toContain('PAVO_DB');
    expect(run.stderr).toMatch(/read-only|no permission/);
    // Nothing was written.
    const db = new Database(file, { readonly: true });
    // quick_check answers 'ok' when it finds no damage; `simple` returns that value itself instead
    // of a list of rows.
    expect(db.pragma('quick_check', { simple: true })).toBe('ok');
    db.close();
  },
  // It starts a Node process that compiles the service's TypeScript first.
  30_000,
);

test('a database made when a pensioner had one payment order keeps it, as the first order', async () => {
  const file = path.join(dir, 'one-order.sqlite');
  fs.copyFileSync(good, file);
  const old = new Database(file);
  // Rebuilds the table in its earlier shape, with one row per pensioner and no seq column. CREATE
  // TABLE AS copies columns and rows but no keys, which matters because SQLite refuses to drop a
  // column that is part of a primary key.
  old.exec(`CREATE TABLE pension_old AS SELECT * FROM pension WHERE seq = 0;
    DROP TABLE pension;
    CREATE TABLE pension AS SELECT * FROM pension_old;
    ALTER TABLE pension DROP COLUMN seq;
    DROP TABLE pension_old;`);
  old.close();
  // FAST is spread last, so its values replace the defaults of the same name.
  const db = await openDatabase(file, { ...DEFAULT_SETTINGS, ...FAST });
  try {
    expect(pensionOrdersOf(db, 'PEN3003').map((o) => o.ppoNumber)).toEqual(['ORV/PPO/2026/004512']);
  } finally {
    db.close();
  }
});

test('a database made before per-address one-time password attempts and mobile change times opens and serves both', async () => {
  const file = path.join(dir, 'before-attempts.sqlite');
  fs.copyFileSync(good, file);
  const old = new Database(file);
  old.exec(`DROP TABLE otp_attempts;
    DROP INDEX sessions_by_employee;
    ALTER TABLE employees DROP COLUMN mobile_changed_at;`);
  old.close();
  const service = await startServer({ dbFile: file, port: 0, settings: FAST });
  try {
    const client = new PAVOClient(service.url);
    expect((await client.getForgetData('NPS2002', '9123402002', '02031990')).status).toBe(true);
    // The one-time password is looked up in this database file by mobile number, so the request
    // above has to come first.
    expect((await client.getConfirmRegistrationData('NPS2002', lastOtp(file, '9123402002'))).msg).toBe('Success.');
    const token = await tokenFor(client, 'PF1001');
    expect((await client.getChangeMobNoData('PF1001', token, '9000000001')).result).toBe('1');
    // The number set one line earlier is refused here, which shows that the recent change counts
    // against it.
    expect((await client.getForgetData('PF1001', '9000000001', '15081984')).status).toBe(false);
  } finally {
    await service.close();
  }
});

test("the documents' read of a provident fund year gives the summary and ledger rows the screen's read gives, stored numbers and gaps as text", async () => {
  const file = path.join(dir, 'ledger-read.sqlite');
  fs.copyFileSync(good, file);
  const db = await openDatabase(file, { ...DEFAULT_SETTINGS, ...FAST });
  try {
    const years = db.prepare('SELECT empno, finyear FROM pf_years').all() as { empno: string; finyear: string }[];
    // Without this check an empty table would let the loop below pass without comparing anything.
    expect(years.length).toBeGreaterThan(0);
    const { empno, finyear } = years[0];
    // Adds a row with the cases under test: a missing date, a fractional number and a missing
    // debit. The high seq places it at the end of its year, where at(-1) looks for it.
    db.prepare('INSERT INTO pf_ledger (empno, finyear, seq, date, type, camount, damount, taxable) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
      empno,
      finyear,
      9999,
      null,
      'REFUND',
      12500.5,
      null,
      '0',
    );
    for (const year of years) {
      const whole = pfYearOf(db, year.empno, year.finyear);
      // `whole &&` passes a null on, so a year unknown to one read must be unknown to the other
      // too.
      expect(pfLedgerYearOf(db, year.empno, year.finyear)).toEqual(whole && { summary: whole.summary, ledger: whole.ledger });
    }
    // The number 12500.5 comes back as the text '12500.5', while missing values stay null and do
    // not become '' or 'null'.
    expect(pfLedgerYearOf(db, empno, finyear)?.ledger.at(-1)).toEqual({ date: null, type: 'REFUND', camount: '12500.5', damount: null, taxable: '0' });
    expect(pfLedgerYearOf(db, empno, '1900-1901')).toBeNull();
  } finally {
    db.close();
  }
});
