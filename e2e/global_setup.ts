// Before the journeys: make sure dist/ holds a web build of the current
// sources with the default settings (scripts/web_build.mjs decides and
// exports; it is the same build `npm start` serves). The test routes are
// switched on in the browser by the journeys themselves (harness.ts), so no
// build of its own is needed for them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const script = path.join(__dirname, '..', 'scripts', 'web_build.mjs');

export default async function ensureWebBuild(): Promise<void> {
  const result = spawnSync(process.execPath, [script, '--for-tests'], { stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error('The web build failed (expo export); the journeys need it');
}
