// The phone app's launcher icons and native splash picture (assets/images/phone/)
// are what the script draws from the logo now: a changed logo fails here until
// `npm run phone:images` has been run again. And what a store and a launcher
// ask of them holds: sizes, an opaque iOS icon, an adaptive foreground that no
// launcher's mask cuts into.
import fs from 'node:fs';
import path from 'node:path';

import { inModuleNode } from './module_node';

const root = path.join(__dirname, '..');
const dir = path.join(root, 'assets', 'images', 'phone');

type Facts = { size: [number, number]; opaque: boolean; outsideSafeCircle: number; inkShare: number; colours: number };

/** What each picture the script makes now is like, and whether the committed file is byte for byte that picture. */
const made = inModuleNode(`
  import fs from 'node:fs';
  import path from 'node:path';
  import { phoneImageFiles } from ${JSON.stringify(path.join(__dirname, 'phone_images.mjs'))};
  import { decodePng } from ${JSON.stringify(path.join(__dirname, 'web_images.mjs'))};
  const out = {};
  for (const [name, bytes] of Object.entries(phoneImageFiles())) {
    const { width, height, pixels } = decodePng(bytes);
    const radius = (width * 66) / 108 / 2;
    let opaque = true, outsideSafeCircle = 0, ink = 0;
    const colours = new Set();
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        const alpha = pixels[at + 3];
        if (alpha < 255) opaque = false;
        if (alpha > 0) ink++;
        if (alpha > 0 && Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) outsideSafeCircle++;
        if (alpha === 255) colours.add(pixels.readUInt32BE(at));
      }
    const committed = fs.readFileSync(path.join(${JSON.stringify(dir)}, name));
    out[name] = { size: [width, height], opaque, outsideSafeCircle, inkShare: ink / (width * height), colours: colours.size, same: committed.equals(bytes) };
  }
  process.stdout.write(JSON.stringify(out));
`) as Record<string, Facts & { same: boolean }>;

test('the committed pictures are the ones the script draws from the logo now', () => {
  expect(Object.keys(made).sort()).toEqual(['adaptive_foreground.png', 'adaptive_monochrome.png', 'icon.png', 'splash.png']);
  expect(Object.entries(made).map(([name, { same }]) => [name, same])).toEqual(Object.keys(made).map((name) => [name, true]));
  expect(fs.readdirSync(dir).sort()).toEqual(Object.keys(made).sort());
});

test.each([
  // iOS: the store's 1024 by 1024, without any transparency (iOS rounds the corners itself).
  ['icon.png', { size: [1024, 1024], opaque: true }],
  // Android: 108 dp layers, of which a launcher's mask may leave only the middle circle of 66 dp.
  ['adaptive_foreground.png', { size: [1024, 1024], opaque: false, outsideSafeCircle: 0 }],
  ['adaptive_monochrome.png', { size: [1024, 1024], opaque: false, outsideSafeCircle: 0, colours: 1 }],
  ['splash.png', { size: [512, 512], opaque: false }],
])('%s is %j', (name, facts) => {
  expect(made[name]).toMatchObject(facts);
  // A figure of some size, not a blank or a speck.
  expect(made[name].inkShare).toBeGreaterThan(0.05);
});
