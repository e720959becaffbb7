// Before the journeys: make sure dist/ holds a web build of the current
// sources, exporting one when it is missing or older than any source file.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const built = path.join(root, 'dist', 'index.html');
// Written after a build made for the journeys (with the test routes); a later
// `npm start` or web:export replaces index.html, which makes the stamp older.
const testStamp = path.join(root, 'dist', 'test_routes.stamp');
const SOURCES = ['index.ts', 'app.json', 'package.json', 'src', 'assets', 'public'];
const SKIP = /(\.test\.tsx?$)|(^|\/)test_utils\//;

function newest(file: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return SKIP.test(file) ? 0 : stat.mtimeMs;
  let latest = 0;
  for (const entry of fs.readdirSync(file)) latest = Math.max(latest, newest(path.join(file, entry)));
  return latest;
}

export default async function ensureWebBuild(): Promise<void> {
  const builtAt = fs.existsSync(built) ? fs.statSync(built).mtimeMs : 0;
  const changedAt = Math.max(...SOURCES.map((s) => newest(path.join(root, s))));
  const stampedAt = fs.existsSync(testStamp) ? fs.statSync(testStamp).mtimeMs : 0;
  if (builtAt > changedAt && stampedAt >= builtAt) return;
  process.stdout.write('\nExporting the web build for the browser journeys...\n');
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_TEST_ROUTES: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed (expo export); the journeys need it');
  fs.writeFileSync(testStamp, 'built with EXPO_PUBLIC_TEST_ROUTES=1\n');
}
