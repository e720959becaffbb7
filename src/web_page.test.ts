// The web page's template (public/index.html) preloads the splash's face by
// its exported address, whose name carries the MD5 of the file: a new version
// of the font package changes it, and the preload must follow.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const preloads = [...page.matchAll(/<link rel="preload" href="\/assets\/([^"]+)"/g)].map((m) => m[1]);

describe('the web page template', () => {
  test('preloads the splash face alone', () => {
    expect(preloads).toHaveLength(1);
    expect(preloads[0]).toMatch(/\/Oswald_400Regular\.[0-9a-f]{32}\.ttf$/);
  });

  test.each(preloads)('%s is the exported name of the installed file', (address) => {
    const [, file, hash] = /^(.*)\.([0-9a-f]{32})(\.ttf)$/.exec(address)!;
    const bytes = fs.readFileSync(path.join(root, `${file}.ttf`));
    expect(createHash('md5').update(bytes).digest('hex')).toBe(hash);
  });

  test('keeps the root element the app is drawn into', () => {
    expect(page).toContain('<div id="root"></div>');
  });
});
