// `npm start`: builds the web app and runs the reference employer service,
// which serves it and the API on one origin (so the browser needs no CORS).
// The service seeds its database on first start and prints the address to
// open and the demo employees to sign in with.
//
// SIGINT, SIGTERM or SIGHUP (npm passes them on, to this script itself as the
// npm script execs it; Ctrl-C sends SIGINT to the whole group) stop whichever
// child runs, the build or the service, and this script ends once that child
// has ended: nothing is left holding the port.
//
//   npm start                 builds, then serves
//   npm start -- --no-build   serves the build that is there (PAVO_WEB_DIR, else dist/)
import path from 'node:path';
import readline from 'node:readline';

import { requireSupportedNode } from './check_node.mjs';
import { spawnService } from './service_env.mjs';
import { exportWeb, root } from './web_build.mjs';

requireSupportedNode();

const webDir = process.env.PAVO_WEB_DIR || 'dist';
/** How long a child may take to stop before it is killed. */
const STOP_GRACE_MS = 10_000;
const SIGNAL_EXIT = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };

let child = null;
let stopping = null;

const running = (c) => c !== null && c.exitCode === null && c.signalCode === null;

function stop(signal) {
  if (stopping) return;
  stopping = signal;
  if (!running(child)) process.exit(SIGNAL_EXIT[signal]);
  child.kill(signal);
  setTimeout(() => running(child) && child.kill('SIGKILL'), STOP_GRACE_MS).unref();
  child.once('exit', () => process.exit(SIGNAL_EXIT[signal]));
}
for (const signal of Object.keys(SIGNAL_EXIT)) process.on(signal, () => stop(signal));
// A parent that ends without passing the signal on (npm's shell, or npm killed
// outright) leaves this script an orphan, still holding the service: stop then too.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGHUP'), 250).unref();

if (!process.argv.includes('--no-build')) {
  console.log(`Building the web app into ${webDir}/ ...`);
  const built = await exportWeb({ outDir: path.resolve(root, webDir), env: process.env, onChild: (c) => (child = c) });
  if (stopping) await new Promise(() => {}); // stop() ends the process
  if (built !== 0) {
    console.error('The web build failed; see above.');
    process.exit(built);
  }
}

child = spawnService(root, ['inherit', 'pipe', 'inherit'], { PAVO_WEB_DIR: webDir });
const service = child;
// Passes the service's lines through but its settings (the lines under its
// address, up to the first blank line: `npm run service` shows them) and,
// once the outbox hint is out, says where to go.
let address = null;
let told = false;
let settings = false;
readline.createInterface({ input: service.stdout, crlfDelay: Infinity }).on('line', (line) => {
  if (address === null && (address = /service at (\S+)/.exec(line)?.[1] ?? null)) settings = true;
  else if (settings) {
    settings = line.trim() !== '';
    // A missing build is worth saying (the page would be empty).
    if (settings && !/not built yet/.test(line)) return;
  }
  process.stdout.write(`${line}\n`);
  if (address && !told && /npm run service:outbox/.test(line)) {
    told = true;
    console.log(`\nOpen ${address} in a browser (a phone-sized window suits it best) and sign in with one of the demo logins above.`);
  }
});
service.on('exit', (code, signal) => {
  if (!stopping) process.exit(code ?? (signal ? 1 : 0));
});
