// For the scripts' tests: the scripts are ES modules, which the tests' own
// compiler does not load, so their functions run in a Node of their own.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** Runs ES-module code (top-level await allowed) in its own Node, in the project's folder; what it printed, read as JSON. */
export function inModuleNode(code: string): unknown {
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}
