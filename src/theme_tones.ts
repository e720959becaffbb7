// Colour tones for the themes: a colour's tone is its perceived lightness
// (CIE L*, 0 black to 100 white). A role such as "container" takes the hue
// and chroma of its key colour at a fixed tone, as tonal palettes do; where
// that chroma cannot be shown at the tone, it is lowered until it can.

type Rgb = [number, number, number];

const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const fromLinear = (c: number) => (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);

// D65 white
const WHITE = [0.95047, 1, 1.08883];
const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 * t + 16) / 116);
const fInv = (t: number) => (t ** 3 > 216 / 24389 ? t ** 3 : (116 * t - 16) / (24389 / 27));

interface Lch {
  l: number;
  c: number;
  h: number;
}

function rgbToLch([r, g, b]: Rgb): Lch {
  const [lr, lg, lb] = [r, g, b].map((v) => toLinear(v / 255));
  const x = (0.4124 * lr + 0.3576 * lg + 0.1805 * lb) / WHITE[0];
  const y = (0.2126 * lr + 0.7152 * lg + 0.0722 * lb) / WHITE[1];
  const z = (0.0193 * lr + 0.1192 * lg + 0.9505 * lb) / WHITE[2];
  const l = 116 * f(y) - 16;
  const a = 500 * (f(x) - f(y));
  const bb = 200 * (f(y) - f(z));
  return { l, c: Math.hypot(a, bb), h: Math.atan2(bb, a) };
}

/** The sRGB colour of the L*C*h values, or null when it lies outside sRGB. */
function lchToRgb({ l, c, h }: Lch): Rgb | null {
  const fy = (l + 16) / 116;
  const fx = fy + (c * Math.cos(h)) / 500;
  const fz = fy - (c * Math.sin(h)) / 200;
  const x = fInv(fx) * WHITE[0];
  const y = (l > 8 ? fy ** 3 : l / (24389 / 27)) * WHITE[1];
  const z = fInv(fz) * WHITE[2];
  const linear = [
    3.2406 * x - 1.5372 * y - 0.4986 * z,
    -0.9689 * x + 1.8758 * y + 0.0415 * z,
    0.0557 * x - 0.204 * y + 1.057 * z,
  ];
  if (linear.some((v) => v < -1e-4 || v > 1 + 1e-4)) return null;
  return linear.map((v) => Math.round(fromLinear(Math.min(1, Math.max(0, v))) * 255)) as Rgb;
}

function parseHex(hex: string): Rgb {
  const n = parseInt(hex.replace('#', '').slice(-6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const toHex = (rgb: Rgb) => '#' + rgb.map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase();

/** The colour of the key colour's hue and chroma at the given tone (0 to 100), as "#RRGGBB". */
export function tone(keyHex: string, toneValue: number, shift: { hueTurn?: number; maxChroma?: number } = {}): string {
  const key = rgbToLch(parseHex(keyHex));
  const h = key.h + ((shift.hueTurn ?? 0) * Math.PI) / 180;
  const chroma = Math.min(key.c, shift.maxChroma ?? Infinity);
  if (toneValue >= 100) return '#FFFFFF';
  if (toneValue <= 0) return '#000000';
  let lo = 0;
  let hi = chroma;
  let best = lchToRgb({ l: toneValue, c: 0, h })!;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    const rgb = lchToRgb({ l: toneValue, c: mid, h });
    if (rgb) {
      best = rgb;
      lo = mid;
    } else hi = mid;
  }
  const full = lchToRgb({ l: toneValue, c: chroma, h });
  return toHex(full ?? best);
}

/** The perceived lightness (L*) of a "#RRGGBB" colour. */
export function lightnessOf(hex: string): number {
  return rgbToLch(parseHex(hex)).l;
}
