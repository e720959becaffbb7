// The web build (`expo export --platform web`), one kind for `npm start`, the
// browser journeys and the benchmarks. Beside the build's folder (dist/ gets
// dist.build.json) it leaves a stamp with the EXPO_PUBLIC_ settings it was
// made with and the time it began, so that a caller can tell whether the
// build is current for the sources and for the settings it wants. The stamp
// lies outside the folder, which the service serves as it is.
//
//   node scripts/web_build.mjs               (npm run web:export)
//       exports into PAVO_WEB_DIR, else dist/, with the settings of the environment.
//   node scripts/web_build.mjs --for-tests
//       the journeys' build in dist/: made with no EXPO_PUBLIC_ settings (the
//       defaults the journeys expect), and only when the one there is missing,
//       older than a source file or made with other settings.
//
// One build at a time per folder: a second caller waits for the first and
// then finds its build current (a lock beside the folder, freed when its
// holder dies).
import { spawn } from 'node:child_process';
import readline from 'node:readline';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const SOURCES = ['index.ts', 'app.json', 'package.json', 'package-lock.json', 'metro.config.js', 'src', 'assets', 'public'];
const NOT_BUILT = /(\.test\.tsx?$)|(^|\/)test_utils\//;

/** The EXPO_PUBLIC_ settings of an environment, sorted: they are inlined into the build. */
export function publicSettings(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => [key, env[key]]),
  );
}

/** The environment without any EXPO_PUBLIC_ setting. */
export function withoutPublicSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
}

function newestSource(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return NOT_BUILT.test(file) ? 0 : stat.mtimeMs;
  let latest = stat.mtimeMs; // a deleted file shows only in its folder's time
  for (const entry of fs.readdirSync(file)) latest = Math.max(latest, newestSource(path.join(file, entry)));
  return latest;
}

const stampOf = (outDir) => `${path.resolve(outDir)}.build.json`;

function readStamp(outDir) {
  try {
    return JSON.parse(fs.readFileSync(stampOf(outDir), 'utf8'));
  } catch {
    return null;
  }
}

/** True when outDir holds a whole build of the current sources made with these settings. */
export function buildIsCurrent(outDir, env) {
  const stamp = readStamp(outDir);
  if (!stamp || !fs.existsSync(path.join(outDir, 'index.html'))) return false;
  if (JSON.stringify(stamp.settings) !== JSON.stringify(publicSettings(env))) return false;
  const changedAt = Math.max(...SOURCES.map((s) => newestSource(path.join(root, s))));
  return typeof stamp.startedAt === 'number' && stamp.startedAt > changedAt;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (failure) {
    return failure.code === 'EPERM';
  }
}

/** Takes the folder's build lock, waiting while a living process holds it; returns the release. */
async function lock(outDir) {
  const file = `${path.resolve(outDir)}.build.lock`;
  // The lock sits beside the folder, whose parent a first build may not have made yet.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  for (;;) {
    try {
      fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
      return () => fs.rmSync(file, { force: true });
    } catch (failure) {
      if (failure.code !== 'EEXIST') throw failure;
    }
    const holder = Number(fs.readFileSync(file, 'utf8').trim() || 'NaN');
    // A lock just made may not hold its number yet; one of a dead process is stale.
    if (Number.isInteger(holder) && !alive(holder)) fs.rmSync(file, { force: true });
    else await sleep(500);
  }
}

const exited = (child) => new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
/** Ended, and its output all read. */
const closed = (child) => new Promise((resolve) => child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0))));

/**
 * The export's lines as a person starting the app wants them: its progress,
 * with each list of files it wrote (every asset, bundle and file, one a line)
 * told as a count. Returns a function from one line to the lines to print.
 */
export function exportOutputFilter() {
  const counts = [];
  let listing = false;
  return (line) => {
    const heading = /^› (.+) \((\d+)\):$/.exec(line.trim());
    if (heading) {
      listing = true;
      counts.push(`${heading[2]} ${heading[1].toLowerCase()}`);
      return [];
    }
    if (listing) {
      if (line.trim() === '') listing = false;
      return [];
    }
    if (/^Exported: /.test(line.trim()) && counts.length > 0) return [`Wrote ${counts.splice(0).join(', ')}.`, line];
    return [line];
  };
}

/** Passes a child's output on through exportOutputFilter. */
function briefly(stream, to) {
  const filter = exportOutputFilter();
  readline.createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    for (const shown of filter(line)) to.write(`${shown}\n`);
  });
}

const SHARED_PART_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const JS_DIR = '/_expo/static/js/web/';

/**
 * The page as the app wants it: the file of code that the app's later parts
 * share (Metro's "__common" part) is not loaded by the page at once, where it
 * would share the link with the start's first part and hold up its first
 * frame, but named in a meta element, beside the part that comes next (the
 * navigation and the login screens, `nextPart`, a file name); the first part
 * fetches both when it runs (src/platform/shared_part). A page without that
 * file stays as it is.
 */
export function withSharedPartDeferred(html, nextPart = null) {
  return html.replace(SHARED_PART_SCRIPT, (_, src) =>
    [`<meta name="pavo-shared-part" content="${src}" />`, ...(nextPart ? [`<meta name="pavo-next-part" content="${JS_DIR}${nextPart}" />`] : [])].join(''),
  );
}

function deferSharedPart(outDir) {
  const page = path.join(outDir, 'index.html');
  const scripts = path.join(outDir, ...JS_DIR.split('/').filter(Boolean));
  const nextPart = fs.readdirSync(scripts).find((name) => /^app_start-[0-9a-f]+\.js$/.test(name)) ?? null;
  fs.writeFileSync(page, withSharedPartDeferred(fs.readFileSync(page, 'utf8'), nextPart));
}

/**
 * Chromium's hint that every function of a script runs as the page loads:
 * it then compiles them all while the script streams in, on a thread of its
 * own, instead of one by one on the main thread when each is first called.
 * It only works as the script's first line.
 */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';
/** The start's own scripts, up to the login screen: the first part, the part the later ones share, and the navigation's. */
const START_SCRIPT = /^(index|__common|app_start)-[0-9a-f]+\.js$/;

/** A script with the hint as its first line (once). */
export function withCompileAtLoad(code) {
  return code.startsWith(`${COMPILE_AT_LOAD}\n`) ? code : `${COMPILE_AT_LOAD}\n${code}`;
}

/** The names of the start's scripts among a folder's files. */
export const startScripts = (names) => names.filter((name) => START_SCRIPT.test(name));

function hintStartScripts(outDir) {
  const scripts = path.join(outDir, ...JS_DIR.split('/').filter(Boolean));
  for (const name of startScripts(fs.readdirSync(scripts))) {
    const file = path.join(scripts, name);
    fs.writeFileSync(file, withCompileAtLoad(fs.readFileSync(file, 'utf8')));
  }
}

async function exportLocked({ outDir, env, quiet, onChild }) {
  fs.rmSync(stampOf(outDir), { force: true });
  const startedAt = Date.now();
  const child = spawn(expoBin, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', quiet ? 'ignore' : 'pipe', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  onChild(child);
  if (!quiet) briefly(child.stdout, process.stdout);
  let status = await (quiet ? exited(child) : closed(child));
  if (status === 0) {
    deferSharedPart(outDir);
    hintStartScripts(outDir);
    // Brotli's and gzip's best beside each text file, which the service sends as they are.
    const compressing = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'service', 'http', 'precompress.ts'), outDir], {
      cwd: root,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env,
    });
    onChild(compressing);
    status = await exited(compressing);
  }
  // The stamp says the build is whole: an export that failed or was stopped leaves none.
  if (status === 0) fs.writeFileSync(stampOf(outDir), `${JSON.stringify({ startedAt, settings: publicSettings(env) })}\n`);
  return status;
}

/**
 * Exports the web build into outDir with the given environment. `onChild`
 * receives the export's process, so that a caller can pass signals on.
 * Resolves with the export's exit status.
 */
export async function exportWeb({ outDir, env, quiet = false, onChild = () => {} }) {
  const release = await lock(outDir);
  try {
    return await exportLocked({ outDir, env, quiet, onChild });
  } finally {
    release();
  }
}

/** The journeys' build in dist/, made only when the one there is not current. */
export async function ensureTestBuild() {
  const outDir = path.join(root, 'dist');
  const env = withoutPublicSettings(process.env);
  if (buildIsCurrent(outDir, env)) return 0;
  // Another run may be building it: wait for that one, which may leave it current.
  const release = await lock(outDir);
  try {
    if (buildIsCurrent(outDir, env)) return 0;
    process.stdout.write('\nExporting the web build for the browser journeys...\n');
    return await exportLocked({ outDir, env, quiet: true, onChild: () => {} });
  } finally {
    release();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = process.argv.includes('--for-tests')
    ? await ensureTestBuild()
    : await exportWeb({ outDir: path.resolve(root, process.env.PAVO_WEB_DIR || 'dist'), env: process.env });
}
