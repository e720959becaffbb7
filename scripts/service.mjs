// `npm run service`: runs the reference service (service/main.ts) under tsx
// with its thread pool sized to the machine; see service_env.mjs.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serviceEnv } from './service_env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Node with tsx's loader, not the tsx command: one process, which gets the signal itself.
const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: serviceEnv(process.env),
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
