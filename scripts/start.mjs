// `npm start`: builds the web app and runs the reference employer service,
// which serves it and the API on one origin (so the browser needs no CORS).
// The service seeds its database on first start and prints the address to
// open and the demo employees to sign in with.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serviceEnv } from './service_env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const webDir = process.env.PAVO_WEB_DIR || 'dist';

console.log(`Building the web app into ${webDir}/ ...`);
const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', webDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (build.status !== 0) {
  console.error('The web build failed; see above.');
  process.exit(build.status ?? 1);
}

const service = spawn(bin('tsx'), ['service/main.ts'], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: serviceEnv(process.env, { PAVO_WEB_DIR: webDir }),
});
// Passes the service's lines through and, once they are all out, says where to go.
let address = null;
let told = false;
let pending = '';
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (told) return;
  pending += chunk.toString();
  address ??= /service at (\S+)/.exec(pending)?.[1] ?? null;
  if (address && !told && /npm run service:outbox/.test(pending)) {
    told = true;
    console.log(`\nOpen ${address} in a browser (a phone-sized window suits it best) and sign in with one of the demo logins above.`);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
