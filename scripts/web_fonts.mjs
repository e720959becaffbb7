// The web build's Latin faces: the app's Oswald weights and Montserrat cut
// down to the letters of Latin scripts, punctuation and currency signs (about
// a third of each file; Devanagari and symbols come from faces of their own).
// A browser on a slow phone network waits for these before the login screen,
// phones carry the whole files. The results are kept in assets/fonts/web/ (the
// web page names two of them by the MD5 in their exported name); run this
// again after a font package changes, which a test notices.
//
//   node scripts/web_fonts.mjs      (npm run web:fonts)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = path.join(root, 'assets', 'fonts', 'web');

/** Each face's name and its file in its package. */
export const FACES = {
  Oswald_300Light: '@expo-google-fonts/oswald/300Light/Oswald_300Light.ttf',
  Oswald_400Regular: '@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf',
  Oswald_500Medium: '@expo-google-fonts/oswald/500Medium/Oswald_500Medium.ttf',
  Oswald_600SemiBold: '@expo-google-fonts/oswald/600SemiBold/Oswald_600SemiBold.ttf',
  Oswald_700Bold: '@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf',
  Montserrat_400Regular: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
};

/** Basic Latin, Latin-1, Latin Extended-A, general punctuation, currency signs, letterlike symbols up to the trade mark. */
const KEPT = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x2122],
];

export const KEPT_TEXT = KEPT.map(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('')).join('');

// HarfBuzz's subsetter (hb-subset), run as WebAssembly.
const SETS_LAYOUT_FEATURE_TAG = 6;
/** Keeps the missing-glyph box's outline, so a letter no face has still shows as a box. */
const FLAGS_NOTDEF_OUTLINE = 0x40;
const MEMORY_MODE_WRITABLE = 2;

let harfbuzz = null;
async function subsetter() {
  if (!harfbuzz) {
    const wasm = fs.readFileSync(createRequire(import.meta.url).resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
    harfbuzz = (await WebAssembly.instantiate(wasm)).instance.exports;
    harfbuzz._initialize();
  }
  return harfbuzz;
}

/** The font cut down to the given letters, every layout feature kept; TrueType in, TrueType out. */
async function subset(source, letters) {
  const hb = await subsetter();
  const input = hb.hb_subset_input_create_or_fail();
  const buffer = hb.malloc(source.byteLength);
  new Uint8Array(hb.memory.buffer).set(source, buffer);
  const blob = hb.hb_blob_create(buffer, source.byteLength, MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  try {
    const features = hb.hb_subset_input_set(input, SETS_LAYOUT_FEATURE_TAG);
    hb.hb_set_clear(features);
    hb.hb_set_invert(features);
    hb.hb_subset_input_set_flags(input, hb.hb_subset_input_get_flags(input) | FLAGS_NOTDEF_OUTLINE);
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const letter of letters) hb.hb_set_add(unicodes, letter.codePointAt(0));
    const cut = hb.hb_subset_or_fail(face, input);
    if (cut === 0) throw new Error('the font could not be cut down');
    const result = hb.hb_face_reference_blob(cut);
    const at = hb.hb_blob_get_data(result, 0);
    const length = hb.hb_blob_get_length(result);
    const bytes = Buffer.from(new Uint8Array(hb.memory.buffer).subarray(at, at + length));
    hb.hb_blob_destroy(result);
    hb.hb_face_destroy(cut);
    if (length === 0) throw new Error('the font could not be cut down');
    return bytes;
  } finally {
    hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(buffer);
  }
}

/** The cut-down face, as TrueType (the same format as the packages'; the service compresses it). */
export function webFace(name) {
  return subset(fs.readFileSync(path.join(root, 'node_modules', FACES[name])), KEPT_TEXT);
}

async function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const name of Object.keys(FACES)) {
    const bytes = await webFace(name);
    fs.writeFileSync(path.join(OUT_DIR, `${name}.ttf`), bytes);
    process.stdout.write(`${name}: ${bytes.length} bytes\n`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
