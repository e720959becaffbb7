// Run before `npm ci` / `npm install` (the preinstall script) and by
// `npm start` first of all: stops with a clear message when this Node.js is
// not one the project works on (package.json's "engines"; .nvmrc names the
// version to install). It runs before anything is installed, so it uses
// nothing but Node itself.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const parts = (version) => version.replace(/^v/, '').split(/[.+-]/).slice(0, 3).map((n) => Number(n) || 0);

function compare(a, b) {
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  return 0;
}

const TESTS = {
  '>=': (c) => c >= 0,
  '>': (c) => c > 0,
  '<=': (c) => c <= 0,
  '<': (c) => c < 0,
  '=': (c) => c === 0,
};

/** Whether a version meets a range of comparators that must all hold, as ">=20.19.4 <21" (a missing minor or patch counts as 0). */
export function satisfies(version, range) {
  return range
    .trim()
    .split(/\s+/)
    .every((comparator) => {
      const [, op = '=', bound] = /^(>=|<=|>|<|=)?v?(\d+(?:\.\d+){0,2})$/.exec(comparator) ?? [];
      if (!bound) throw new Error(`cannot read the Node.js range "${range}"`);
      return TESTS[op](compare(version, bound));
    });
}

/** The message for a Node.js that does not meet the range, or null when it does. */
export function nodeProblem(version, range, wanted) {
  if (satisfies(version, range)) return null;
  return [
    `PAVO needs Node.js ${range}; this is Node.js ${version.replace(/^v?/, 'v')}.`,
    `Install Node.js ${wanted} (the version in .nvmrc: "nvm install" in this folder does it), then run the command again.`,
  ].join('\n');
}

/** Ends the process with the message when this Node.js is not one the project works on. */
export function requireSupportedNode() {
  const range = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).engines?.node;
  const wanted = fs.readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
  const problem = range ? nodeProblem(process.versions.node, range, wanted) : null;
  if (problem) {
    process.stderr.write(`\n${problem}\n\n`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) requireSupportedNode();
