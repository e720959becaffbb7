// The reply reader and the Base64 table decoder on the Hermes VM, the engine
// of the phones: hermes_vm.ts, bundled into one plain script by esbuild and
// run by the `hermes` command of the hermes-engine-cli package (compiled with
// -O, as release bundles are). Each figure compares two ways of doing the same
// work on the same VM in one run: the reader against JSON.parse alone, the
// table decoder against a plain decoding loop.
//
//   npm run bench:hermes
//
// Left out: that VM is the newest Hermes with a Linux build on the registry
// (0.12), older than the phones' Hermes and without some of its globals (the
// first lines say which); the table decoder then reads the text letter by
// letter where the phones hand it to TextEncoder.encodeInto. The phones' own
// figures need a phone.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildSync } from 'esbuild';

const READER_TARGET = 1.5;
const root = path.resolve(__dirname, '..');

function hermesBinary(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  const binary = folder && path.join(root, 'node_modules', 'hermes-engine-cli', folder, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  if (!binary || !fs.existsSync(binary)) throw new Error('no Hermes VM for this machine in node_modules/hermes-engine-cli');
  return binary;
}

type Line =
  | { what: 'vm'; lacks: string[] }
  | { what: 'reader'; rows: number; variant: string; kb: number; parse: number; read: number }
  | { what: 'decoder'; megabytes: number; table: number; plain: number };

function main(): void {
  const hermes = hermesBinary();
  const version = /Hermes release version: (\S+)/.exec(execFileSync(hermes, ['-version'], { encoding: 'utf8' }))?.[1] ?? 'unknown';
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-bench-hermes-'));
  try {
    const script = path.join(tmp, 'bench.js');
    // ES2017 syntax: this Hermes reads neither object spread nor ??=.
    buildSync({ entryPoints: [path.join(__dirname, 'hermes_vm.ts')], bundle: true, format: 'iife', target: 'es2017', platform: 'neutral', outfile: script, logLevel: 'warning' });
    const output = execFileSync(hermes, ['-O', '-w', script], { encoding: 'utf8', maxBuffer: 1 << 20 });
    const lines = output
      .split('\n')
      .filter((l) => l.startsWith('{'))
      .map((l) => JSON.parse(l) as Line);

    console.log(`Hermes ${version} (hermes-engine-cli), compiled with -O; medians of 15 interleaved samples`);
    for (const line of lines) {
      if (line.what === 'vm') {
        console.log(`  this VM lacks: ${line.lacks.join(', ')}`);
        console.log('\nReply reader (provident fund reply) against JSON.parse alone:');
      } else if (line.what === 'reader') {
        const ratio = line.read / line.parse;
        const label = `${line.rows.toLocaleString('en')} rows${line.variant === 'usual' ? '' : `, ${line.variant} per row`}`;
        console.log(
          `  ${label.padEnd(30)} ${line.kb.toFixed(0).padStart(5)} KB  JSON.parse ${line.parse.toFixed(3)} ms  ` +
            `JSON.parse+reader ${line.read.toFixed(3)} ms  ratio ${ratio.toFixed(2)} (target <= ${READER_TARGET.toFixed(2)})`,
        );
      } else {
        if (line.megabytes === 1) console.log('\nBase64 table decoder against a plain decoding loop (the floor):');
        console.log(
          `  ${`${line.megabytes} MB document`.padEnd(30)} table ${line.table.toFixed(1)} ms  plain loop ${line.plain.toFixed(1)} ms  ` +
            `ratio table/plain ${(line.table / line.plain).toFixed(2)}`,
        );
      }
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main();
