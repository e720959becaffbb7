// The phone app's launcher icons and its native splash picture, drawn from the
// app's logo (assets/icons/logo.svg) by a small rasteriser of our own: the
// logo is a rounded square, closed paths of straight and cubic segments,
// ellipses and one round-capped line, which is all it reads. Kept in
// assets/images/phone/ (app.json names them); run this again after the logo
// changes, which a test notices.
//
//   node scripts/phone_images.mjs      (npm run phone:images)
//
//   icon.png                1024 × 1024, opaque: the logo filling the square (iOS rounds the corners itself)
//   adaptive_foreground.png 1024 × 1024: the logo's figure inside the adaptive icon's safe circle, on nothing
//   adaptive_monochrome.png the same figure in one colour, its inner shapes cut out (the system tints it)
//   splash.png              512 × 512: the whole logo, for the native splash
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './web_images.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const LOGO = path.join(root, 'assets', 'icons', 'logo.svg');
export const OUT_DIR = path.join(root, 'assets', 'images', 'phone');
const VIEW = 128;
/** Android draws the adaptive icon's 108 dp layers through a mask; a circle of 66 dp always shows. */
const SAFE_SHARE = 66 / 108;

// ---- the logo's shapes, as closed outlines in view-box units ----

const attributes = (text) => Object.fromEntries([...text.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
const num = (value) => Number.parseFloat(value ?? '0');

function arc(cx, cy, rx, ry, from, to, steps) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    points.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return points;
}

function roundedRect(x, y, w, h, r) {
  const q = Math.PI / 2;
  return [
    ...arc(x + w - r, y + r, r, r, -q, 0, 16),
    ...arc(x + w - r, y + h - r, r, r, 0, q, 16),
    ...arc(x + r, y + h - r, r, r, q, 2 * q, 16),
    ...arc(x + r, y + r, r, r, 2 * q, 3 * q, 16),
  ];
}

/** A path of M, L, C and Z with absolute coordinates, as outlines (curves cut into short lines). */
function pathOutlines(d) {
  const tokens = d.match(/[MLCZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const outlines = [];
  let current = [];
  let at = 0;
  const next = () => Number.parseFloat(tokens[at++]);
  while (at < tokens.length) {
    const command = tokens[at++].toUpperCase();
    if (command === 'M') {
      if (current.length) outlines.push(current);
      current = [[next(), next()]];
    } else if (command === 'L') {
      current.push([next(), next()]);
    } else if (command === 'C') {
      const [x0, y0] = current[current.length - 1];
      const [x1, y1, x2, y2, x3, y3] = [next(), next(), next(), next(), next(), next()];
      for (let i = 1; i <= 24; i++) {
        const t = i / 24;
        const u = 1 - t;
        current.push([u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3, u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3]);
      }
    } else if (command === 'Z') {
      outlines.push(current);
      current = [];
    } else {
      throw new Error(`the logo uses a path command this script does not read: ${command}`);
    }
  }
  if (current.length) outlines.push(current);
  return outlines;
}

/** A straight line drawn with round caps: the outline around it. */
function roundCappedLine([x0, y0], [x1, y1], width) {
  const r = width / 2;
  const angle = Math.atan2(y1 - y0, x1 - x0);
  const q = Math.PI / 2;
  return [...arc(x1, y1, r, r, angle - q, angle + q, 16), ...arc(x0, y0, r, r, angle + q, angle + 3 * q, 16)];
}

/** The logo's shapes in drawing order: { kind, colour, outlines }. */
export function logoShapes(svg = fs.readFileSync(LOGO, 'utf8')) {
  const shapes = [];
  for (const [, kind, text] of svg.matchAll(/<(rect|path|ellipse)\s([^>]*?)\/?>/g)) {
    const a = attributes(text);
    if (kind === 'rect') shapes.push({ kind, colour: a.fill, outlines: [roundedRect(num(a.x), num(a.y), num(a.width), num(a.height), num(a.rx))] });
    else if (kind === 'ellipse') shapes.push({ kind, colour: a.fill, outlines: [arc(num(a.cx), num(a.cy), num(a.rx), num(a.ry), 0, 2 * Math.PI, 96)] });
    else if (a.stroke) {
      const [start, end] = pathOutlines(a.d)[0];
      shapes.push({ kind: 'line', colour: a.stroke, outlines: [roundCappedLine(start, end, num(a['stroke-width']))] });
    } else shapes.push({ kind, colour: a.fill, outlines: pathOutlines(a.d) });
  }
  return shapes;
}

// ---- drawing ----

const SUB = 4; // scan lines per pixel row; across a line the coverage is exact

/** How much of each pixel the outlines cover (non-zero winding), 0 to 1. */
function coverage(outlines, size) {
  const cover = new Float32Array(size * size);
  const edges = [];
  for (const outline of outlines)
    for (let i = 0; i < outline.length; i++) {
      const [x0, y0] = outline[i];
      const [x1, y1] = outline[(i + 1) % outline.length];
      if (y0 !== y1) edges.push(y0 < y1 ? { x0, y0, x1, y1, dir: 1 } : { x0: x1, y0: y1, x1: x0, y1: y0, dir: -1 });
    }
  for (let row = 0; row < size; row++) {
    for (let s = 0; s < SUB; s++) {
      const y = row + (s + 0.5) / SUB;
      const crossings = [];
      for (const e of edges) if (y >= e.y0 && y < e.y1) crossings.push([e.x0 + ((y - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0), e.dir]);
      crossings.sort((a, b) => a[0] - b[0]);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i][1];
        if (winding !== 0) addSpan(cover, row * size, size, crossings[i][0], crossings[i + 1][0]);
      }
    }
  }
  return cover;
}

function addSpan(cover, rowStart, size, from, to) {
  const a = Math.max(0, Math.min(size, from));
  const b = Math.max(0, Math.min(size, to));
  if (b <= a) return;
  const first = Math.floor(a);
  const last = Math.min(size - 1, Math.floor(b));
  if (first === last) {
    cover[rowStart + first] += (b - a) / SUB;
    return;
  }
  cover[rowStart + first] += (first + 1 - a) / SUB;
  for (let x = first + 1; x < last; x++) cover[rowStart + x] += 1 / SUB;
  cover[rowStart + last] += (b - last) / SUB;
}

const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * A square picture of the shapes: each shape's outlines in view-box units are
 * placed by `scale` (pixels per unit) around the picture's centre, the view
 * box's point `centre` landing there. `paint(shape)` gives a shape's colour,
 * 'erase' to cut it out of what is drawn, or null to leave it out.
 */
function draw(shapes, size, { scale, centre = [VIEW / 2, VIEW / 2], paint = (shape) => shape.colour, background = null }) {
  const pixels = Buffer.alloc(size * size * 4);
  if (background) for (let i = 0; i < size * size; i++) pixels.set([...rgb(background), 255], i * 4);
  const place = ([x, y]) => [size / 2 + (x - centre[0]) * scale, size / 2 + (y - centre[1]) * scale];
  for (const shape of shapes) {
    const colour = paint(shape);
    if (!colour) continue;
    const cover = coverage(shape.outlines.map((o) => o.map(place)), size);
    for (let i = 0; i < cover.length; i++) {
      const c = Math.min(1, cover[i]);
      if (c === 0) continue;
      const at = i * 4;
      const below = pixels[at + 3] / 255;
      if (colour === 'erase') {
        pixels[at + 3] = Math.round(below * (1 - c) * 255);
        continue;
      }
      // "over": the shape's colour at coverage c over what is there
      const alpha = c + below * (1 - c);
      const [r, g, b] = rgb(colour);
      for (const [k, v] of [r, g, b].entries()) pixels[at + k] = Math.round((v * c + pixels[at + k] * below * (1 - c)) / alpha);
      pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return { width: size, height: size, pixels };
}

/** The extent of the shapes, in view-box units: the centre of their box, its larger side, and their farthest point from that centre. */
function bounds(shapes) {
  const points = shapes.flatMap((s) => s.outlines.flat());
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const centre = [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
  const reach = Math.max(...points.map(([x, y]) => Math.hypot(x - centre[0], y - centre[1])));
  return { centre, span: Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)), reach };
}

/** The pictures, by file name. */
export function phoneImages(shapes = logoShapes()) {
  const square = shapes.find((s) => s.kind === 'rect');
  const onSquare = (s) => (s === square ? null : s.colour);
  const figure = bounds(shapes.filter((s) => s !== square));
  const whole = bounds([square]);
  // The figure as large as the safe circle holds it (a little inside), so no mask ever cuts into it.
  const adaptive = { scale: (0.95 * 1024 * SAFE_SHARE) / 2 / figure.reach, centre: figure.centre };
  // The monochrome layer: the figure's shapes in turn solid and cut out (each lies on the one before it),
  // so that its inner shapes still show in one colour; the line below stands alone.
  let solid = false;
  const monochrome = (shape) => {
    if (shape === square) return null;
    if (shape.kind === 'line') return '#FFFFFF';
    solid = !solid;
    return solid ? '#FFFFFF' : 'erase';
  };
  return {
    'icon.png': draw(shapes, 1024, { scale: 1024 / whole.span, centre: whole.centre, paint: onSquare, background: square.colour }),
    'adaptive_foreground.png': draw(shapes, 1024, { ...adaptive, paint: onSquare }),
    'adaptive_monochrome.png': draw(shapes, 1024, { ...adaptive, paint: monochrome }),
    'splash.png': draw(shapes, 512, { scale: 512 / VIEW }),
  };
}

/** The adaptive icon's background: the colour of the logo's square. */
export const adaptiveBackground = (shapes = logoShapes()) => shapes.find((s) => s.kind === 'rect').colour;

export function phoneImageFiles() {
  return Object.fromEntries(Object.entries(phoneImages()).map(([name, picture]) => [name, encodePng(picture)]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, bytes] of Object.entries(phoneImageFiles())) {
    fs.writeFileSync(path.join(OUT_DIR, name), bytes);
    process.stdout.write(`phone/${name}: ${bytes.length} bytes\n`);
  }
}
