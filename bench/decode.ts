// How much the record readers add to JSON.parse for large, realistic replies:
// the usual ones (every row holds exactly its record's keys), rows that carry
// one key the app does not know, and rows that lack one key. Both are run
// side by side in one process, interleaved, and the medians compared.
//
// Then the first reading in a fresh process, which is what a screen opened
// for the first time waits for (the engine has not made the reader fast
// yet): the 4,400-row provident fund reply decoded from its bytes, parsed and
// read once, in fresh processes one after another; medians. Left out: the
// app's other replies read before it, which warm the reader a little.
import { execFileSync } from 'node:child_process';

import { PFDataReply, SalaryReply, type JsonObject, type RecordDef } from '../src/services/models';
import { median, pfReplyText, salaryReplyText } from './replies';

const FIRST_READ = '--first-read';
if (process.argv.includes(FIRST_READ)) {
  const bytes = new TextEncoder().encode(pfReplyText(4400));
  const t0 = performance.now();
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const t1 = performance.now();
  const json = JSON.parse(text) as JsonObject;
  const t2 = performance.now();
  const read = PFDataReply.fromJson(json);
  const t3 = performance.now();
  process.stdout.write(JSON.stringify({ decode: t1 - t0, parse: t2 - t1, read: t3 - t2, rows: read.pfdetailitBean?.length }));
  process.exit(0);
}

function measure(label: string, text: string, record: RecordDef<unknown>, target: number, rounds = 300, batch = 5): void {
  const bare: number[] = [];
  const read: number[] = [];
  let sink = 0;
  for (let i = 0; i < 30; i++) sink += Object.keys(record.fromJson(JSON.parse(text) as JsonObject) as object).length;
  for (let i = 0; i < rounds; i++) {
    let t = performance.now();
    for (let j = 0; j < batch; j++) sink += Object.keys(JSON.parse(text)).length;
    bare.push((performance.now() - t) / batch);
    t = performance.now();
    for (let j = 0; j < batch; j++) sink += Object.keys(record.fromJson(JSON.parse(text) as JsonObject) as object).length;
    read.push((performance.now() - t) / batch);
  }
  const a = median(bare);
  const b = median(read);
  console.log(
    `${label.padEnd(34)} ${(text.length / 1024).toFixed(0).padStart(5)} KB  JSON.parse ${a.toFixed(3)} ms  ` +
      `JSON.parse+reader ${b.toFixed(3)} ms  ratio reader/JSON.parse ${(b / a).toFixed(2)} (target <= ${target.toFixed(2)})${sink < 0 ? '' : ''}`,
  );
}

const USUAL_TARGET = 1.2;
const UNCOMMON_TARGET = 1.3;
for (const variant of ['usual', 'unknown key', 'missing key'] as const) {
  const target = variant === 'usual' ? USUAL_TARGET : UNCOMMON_TARGET;
  const note = variant === 'usual' ? '' : `, ${variant} per row`;
  measure(`provident fund, 5,000 entries${note}`, pfReplyText(5000, variant), PFDataReply, target);
  measure(`salary, 300 lines${note}`, salaryReplyText(300, variant), SalaryReply, target);
}

const FRESH_PROCESSES = 9;
const first = Array.from({ length: FRESH_PROCESSES }, () =>
  JSON.parse(execFileSync(process.execPath, [...process.execArgv, __filename, FIRST_READ], { encoding: 'utf8' })) as Record<string, number>,
);
const at = (key: string) => median(first.map((f) => f[key])).toFixed(2);
console.log(
  `first reading in a fresh process, provident fund, 4,400 entries (median of ${FRESH_PROCESSES}): ` +
    `UTF-8 decoding ${at('decode')} ms  JSON.parse ${at('parse')} ms  reader ${at('read')} ms  ` +
    `ratio reader/JSON.parse ${(median(first.map((f) => f.read)) / median(first.map((f) => f.parse))).toFixed(2)}`,
);
