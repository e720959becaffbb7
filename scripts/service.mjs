// `npm run service`: runs the reference service (service/main.ts) under tsx
// with its thread pool sized to the machine; see service_env.mjs.
import { spawnService } from './service_env.mjs';
import { root } from './web_build.mjs';

const service = spawnService(root, 'inherit');
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
