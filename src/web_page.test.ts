// The web page's template (public/index.html) names exported files by their
// addresses, whose names carry the MD5 of the file (the faces it preloads,
// the splash's face and pictures): a new version of a font package or a new
// picture changes them, and the page must follow.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const preloads = [...page.matchAll(/<link rel="preload" href="\/assets\/([^"]+)"/g)].map((m) => m[1]);
const addresses = [...new Set([...page.matchAll(/(?:href="|src="|url\()\/assets\/([^")]+)/g)].map((m) => m[1]))];

describe('the web page template', () => {
  test("preloads the splash face and the login screen's second weight", () => {
    expect(preloads).toHaveLength(2);
    expect(preloads[0]).toMatch(/\/Oswald_400Regular\.[0-9a-f]{32}\.ttf$/);
    expect(preloads[1]).toMatch(/\/Oswald_500Medium\.[0-9a-f]{32}\.ttf$/);
  });

  test('names the splash pictures and its face', () => {
    expect(addresses).toEqual(
      expect.arrayContaining([expect.stringMatching(/\/orvlogo\.[0-9a-f]{32}\.png$/), expect.stringMatching(/\/QORM_200\.[0-9a-f]{32}\.png$/)]),
    );
    expect(page).toMatch(/url\(\/assets\/[^)]*Oswald_400Regular\.[0-9a-f]{32}\.ttf\)/);
  });

  test.each(addresses)('%s is the exported name of the file in the project', (address) => {
    // Exported assets sit under assets/ by their place in the project (node_modules included).
    const [, file, hash, extension] = /^(.*)\.([0-9a-f]{32})(\.[a-z0-9]+)$/.exec(address)!;
    const bytes = fs.readFileSync(path.join(root, `${file}${extension}`));
    expect(createHash('md5').update(bytes).digest('hex')).toBe(hash);
  });

  test('keeps the root element the app is drawn into', () => {
    expect(page).toContain('<div id="root"></div>');
  });
});
