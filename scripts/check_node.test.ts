// The Node.js check that runs before `npm ci` and `npm start`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { inModuleNode } from './module_node';

const root = path.join(__dirname, '..');
const script = path.join(__dirname, 'check_node.mjs');
const RANGE = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node as string;
const NVMRC = fs.readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();

/**
 * Both ends of the range are straddled: 20.19.3 sits one patch below the lower bound, and 21.0.0
 * is the excluded upper bound itself. The "v" on v20.99.0 exercises the prefix that parts()
 * strips.
 */
const VERSIONS = ['20.19.3', '20.19.4', '20.20.2', 'v20.99.0', '21.0.0', '22.13.0', '18.20.4'];

/** satisfies() and nodeProblem() of the script for each version, in one Node of their own. */
function check(range: string): Record<string, { ok: boolean; problem: string | null }> {
  // JSON.stringify turns the path, versions and range into quoted literals inside the program
  // text, and the results come back as JSON on stdout. The wanted version is fixed at 20.20.2, so
  // the expected message does not follow .nvmrc.
  return inModuleNode(
    `const m = await import(${JSON.stringify(script)});
     const out = {};
     for (const v of ${JSON.stringify(VERSIONS)}) out[v] = { ok: m.satisfies(v, ${JSON.stringify(range)}), problem: m.nodeProblem(v, ${JSON.stringify(range)}, '20.20.2') };
     process.stdout.write(JSON.stringify(out));`,
  ) as Record<string, { ok: boolean; problem: string | null }>;
}

describe('the Node.js check', () => {
  it('the project asks for Node 20 from 20.19.4 on (what React Native and Metro need), and .nvmrc names one such', () => {
    // Pinned as a literal, so a change to "engines" must be matched here, in the table below and
    // in the message test.
    expect(RANGE).toBe('>=20.19.4 <21');
    const results = check(RANGE);
    // The first differing part decides: 18.20.4 fails on 18 < 20, though its minor 20 exceeds 19.
    expect(Object.entries(results).map(([v, r]) => [v, r.ok])).toEqual([
      ['20.19.3', false],
      ['20.19.4', true],
      ['20.20.2', true],
      ['v20.99.0', true],
      ['21.0.0', false],
      ['22.13.0', false],
      ['18.20.4', false],
    ]);
    expect(check(RANGE)['20.20.2'].problem).toBeNull();
    expect(inModuleNode(`const m = await import(${JSON.stringify(script)}); process.stdout.write(JSON.stringify(m.satisfies(${JSON.stringify(NVMRC)}, ${JSON.stringify(RANGE)})));`)).toBe(true);
  });

  it('says which Node.js is needed, which one this is, and how to get the right one', () => {
    expect(check(RANGE)['18.20.4'].problem).toBe(
      'PAVO needs Node.js >=20.19.4 <21; this is Node.js v18.20.4.\n' +
        'Install Node.js 20.20.2 (the version in .nvmrc: "nvm install" in this folder does it), then run the command again.',
    );
  });

  it('passes quietly on this machine, as `npm ci` runs it (and `npm start` before all else)', () => {
    // Started as the main script, its path equals process.argv[1], which is what makes it call
    // requireSupportedNode().
    const run = spawnSync(process.execPath, [script], { cwd: root, encoding: 'utf8' });
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
    expect(JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).scripts.preinstall).toBe('node scripts/check_node.mjs');
    // With the m flag, ^ and $ demand the call unindented on a line of its own.
    expect(fs.readFileSync(path.join(__dirname, 'start.mjs'), 'utf8')).toMatch(/^requireSupportedNode\(\);$/m);
  });
});
