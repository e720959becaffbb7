// The web build's copies of the splash pictures (assets/images/web/)
// are what the script makes from the full pictures, at the sizes it names: a
// changed picture fails here until `npm run web:images` has been run again
// (and the web page's addresses follow, which src/web_page.test.ts checks).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { inModuleNode } from './module_node';

const root = path.join(__dirname, '..');
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

test('every web copy is the one the script makes now, at twice the size it is drawn', () => {
  const code = `
    import { PICTURES, decodePng, webPicture } from ${JSON.stringify(path.join(__dirname, 'web_images.mjs'))};
    import { createHash } from 'node:crypto';
    const out = {};
    for (const name of Object.keys(PICTURES)) {
      const bytes = webPicture(name);
      const { width, height } = decodePng(bytes);
      out[name] = { md5: createHash('md5').update(bytes).digest('hex'), size: [width, height], wanted: PICTURES[name] };
    }
    process.stdout.write(JSON.stringify(out));`;
  const made = inModuleNode(code) as Record<string, { md5: string; size: number[]; wanted: number[] }>;
  expect(Object.keys(made)).toEqual(['orvlogo', 'QORM_200']);
  for (const [name, { md5: expected, size, wanted }] of Object.entries(made)) {
    expect([name, size]).toEqual([name, wanted]);
    expect([name, md5(fs.readFileSync(path.join(root, 'assets', 'images', 'web', `${name}.png`)))]).toEqual([name, expected]);
  }
});
