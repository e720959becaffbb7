// The web build's copies of the splash pictures, at twice the size they are
// drawn (the employer's logo at 100 by 100, the developer's at 50 by 60):
// a browser on a slow phone network fetches them while the app's script is
// on its way, and a quarter of the pixels leaves it more of the line. Phones
// keep the full pictures. The copies are kept in assets/images/web/ (the web
// page names them by the MD5 in their exported name); run this again after a
// picture changes, which a test notices.
//
//   node scripts/web_images.mjs      (npm run web:images)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(root, 'assets', 'images');
export const OUT_DIR = path.join(IMAGES, 'web');

/** The pictures and the size of their web copies. */
export const PICTURES = { orvlogo: [200, 200], QORM_200: [100, 120] };

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const CHANNELS = 4;

/** An 8-bit RGBA, non-interlaced PNG's pixels (the kind the pictures are). */
function decode(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  const data = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('only 8-bit RGBA, non-interlaced PNGs are read');
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * CHANNELS;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) pixels[y * stride + x] = (line[x] + predicted(filter, pixels, stride, x, y)) & 255;
  }
  return { width, height, pixels };
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The filter's prediction of byte x of line y from the bytes before it (left, above, above left). */
function predicted(filter, pixels, stride, x, y) {
  const left = x >= CHANNELS ? pixels[y * stride + x - CHANNELS] : 0;
  const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
  const corner = x >= CHANNELS && y > 0 ? pixels[(y - 1) * stride + x - CHANNELS] : 0;
  return predict(filter, left, up, corner);
}

function predict(filter, left, up, corner) {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, corner);
    default:
      throw new Error(`unknown PNG filter ${filter}`);
  }
}

/** Averages each box of source pixels into one, weighting colours by their opacity (no dark fringes). */
function shrink({ width, height, pixels }, [toWidth, toHeight]) {
  const out = Buffer.alloc(toWidth * toHeight * CHANNELS);
  for (let y = 0; y < toHeight; y++) {
    for (let x = 0; x < toWidth; x++) {
      const [x0, x1] = [Math.floor((x * width) / toWidth), Math.floor(((x + 1) * width) / toWidth)];
      const [y0, y1] = [Math.floor((y * height) / toHeight), Math.floor(((y + 1) * height) / toHeight)];
      let alpha = 0;
      const colour = [0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const at = (sy * width + sx) * CHANNELS;
          const a = pixels[at + 3];
          alpha += a;
          for (let c = 0; c < 3; c++) colour[c] += pixels[at + c] * a;
        }
      }
      const count = (x1 - x0) * (y1 - y0);
      const at = (y * toWidth + x) * CHANNELS;
      for (let c = 0; c < 3; c++) out[at + c] = alpha === 0 ? 0 : Math.round(colour[c] / alpha);
      out[at + 3] = Math.round(alpha / count);
    }
  }
  return { width: toWidth, height: toHeight, pixels: out };
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Each line with the filter that leaves the smallest sum of differences (the usual choice). */
function encode({ width, height, pixels }) {
  const stride = width * CHANNELS;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    let best = null;
    for (let filter = 0; filter <= 4; filter++) {
      const line = Buffer.alloc(stride + 1);
      line[0] = filter;
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const value = (pixels[y * stride + x] - predicted(filter, pixels, stride, x, y)) & 255;
        line[x + 1] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (!best || cost < best.cost) best = { cost, line };
    }
    best.line.copy(raw, y * (stride + 1));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const data = zlib.deflateSync(raw, { level: 9, memLevel: 9 });
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', data), chunk('IEND', Buffer.alloc(0))]);
}

/** The web copy of a picture, made from the full one. */
export function webPicture(name) {
  return encode(shrink(decode(fs.readFileSync(path.join(IMAGES, `${name}.png`))), PICTURES[name]));
}

export { decode as decodePng, encode as encodePng };

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const name of Object.keys(PICTURES)) {
    const bytes = webPicture(name);
    fs.writeFileSync(path.join(OUT_DIR, `${name}.png`), bytes);
    process.stdout.write(`web/${name}.png: ${bytes.length} bytes\n`);
  }
}
