// The environment the reference service is started with. libuv's thread pool
// (where scrypt checks the passwords) has four threads unless
// UV_THREADPOOL_SIZE says otherwise, and it reads that once, when the pool
// first starts: under tsx that happens while the service's code is still
// being loaded, so the size is set here, by the process that starts it.
import { spawn } from 'node:child_process';
import os from 'node:os';

export function serviceEnv(env, extra = {}) {
  const poolSize = env.UV_THREADPOOL_SIZE || String(Math.max(4, os.availableParallelism()));
  return { ...env, UV_THREADPOOL_SIZE: poolSize, ...extra };
}

/**
 * Starts the reference service from the project's root with that
 * environment: Node with tsx's loader, not the tsx command, so that it is
 * one process, which gets the signals itself.
 */
export function spawnService(root, stdio, extra = {}) {
  return spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], { cwd: root, stdio, env: serviceEnv(process.env, extra) });
}
