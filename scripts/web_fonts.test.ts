// The web build's cut-down faces in assets/fonts/web/ are what the script
// makes from the installed font packages: a new package version fails here
// until `npm run web:fonts` has been run again (and the web page's preload
// addresses follow, which src/web_page.test.ts checks).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { inModuleNode } from './module_node';

const root = path.join(__dirname, '..');
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

function madeNow(): Record<string, { md5: string; kept: string }> {
  const code = `
    import { FACES, KEPT_TEXT, webFace } from ${JSON.stringify(path.join(__dirname, 'web_fonts.mjs'))};
    import { createHash } from 'node:crypto';
    const out = {};
    for (const name of Object.keys(FACES)) out[name] = { md5: createHash('md5').update(await webFace(name)).digest('hex'), kept: KEPT_TEXT };
    process.stdout.write(JSON.stringify(out));`;
  return inModuleNode(code) as Record<string, { md5: string; kept: string }>;
}

test('every cut-down face is the one the script makes now, and keeps Latin letters, digits and punctuation', () => {
  const made = madeNow();
  expect(Object.keys(made)).toHaveLength(6);
  for (const [name, { md5: expected, kept }] of Object.entries(made)) {
    expect([name, md5(fs.readFileSync(path.join(root, 'assets', 'fonts', 'web', `${name}.ttf`)))]).toEqual([name, expected]);
    for (const letters of ['AZaz09', 'ÀÿĀſ', '.,:;!?()', '₹', '–—‘’“”…']) for (const c of letters) expect(kept).toContain(c);
  }
});
