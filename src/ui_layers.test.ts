// The layers of src/ui, read from the imports of its product files:
//
//   the navigation         screens.tsx, signed_in/, test_pages/
//   the rooms              one folder per feature (home/, drawer/, login/, ...)
//   the shared parts       components/, a11y_labels, faces_gate, routes (the stack's names and types)
//
// An import goes down or stays on its layer, never up: a shared component
// that reached into a room would drag that room into every screen that draws
// it. The one way up is the signed-in loader's own module (signed_in/index),
// which the login and splash screens ask to fetch ahead or to forget a failed
// fetch; it loads the screens themselves by a dynamic import. Imports of
// types alone are not counted: they leave nothing in the app, and the stack's
// types (routes) are read off the route table, whose rows name each screen's
// parameters.
import fs from 'node:fs';
import path from 'node:path';

const UI = path.join(__dirname, 'ui');
const SHARED = new Set(['components', 'a11y_labels', 'faces_gate', 'routes']);
const NAVIGATION = new Set(['screens', 'signed_in', 'test_pages']);
const LOADER = path.join(UI, 'signed_in');

function productFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return productFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** 0 for the shared parts, 1 for a room, 2 for the navigation; null outside src/ui. */
function layer(file: string): number | null {
  const relative = path.relative(UI, file);
  if (relative.startsWith('..')) return null;
  const top = relative.split(path.sep)[0].replace(/\.tsx?$/, '');
  return SHARED.has(top) ? 0 : NAVIGATION.has(top) ? 2 : 1;
}

/** Every relative module a file imports: `from`, a bare import, a dynamic import or a require. */
function importsOf(file: string): string[] {
  const source = fs.readFileSync(file, 'utf8').replace(/\b(?:import|export)\s+type\s[^;]*?\bfrom\s+['"][^'"]+['"]/g, '');
  return [...source.matchAll(/(?:\bfrom\s+|\bimport\s*\(?\s*|\brequire\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g)].map((match) => path.resolve(path.dirname(file), match[1]));
}

describe('the layers of src/ui', () => {
  it('reads the imports it checks (the check itself works)', () => {
    const header = path.join(UI, 'components', 'header.tsx');
    expect(importsOf(header)).toContain(path.join(UI, 'a11y_labels'));
    expect([layer(header), layer(path.join(UI, 'home', 'home_page')), layer(path.join(UI, 'screens')), layer(path.join(__dirname, 'theme'))]).toEqual([0, 1, 2, null]);
  });

  it('has no import that runs up a layer', () => {
    const upward = productFiles(UI).flatMap((file) =>
      importsOf(file)
        .filter((target) => target !== LOADER && (layer(target) ?? -1) > (layer(file) ?? 0))
        .map((target) => `${path.relative(UI, file)} -> ${path.relative(UI, target)}`),
    );
    expect(upward).toEqual([]);
  });

  it('keeps the face loader below the theme', () => {
    expect(importsOf(path.join(__dirname, 'faces.ts'))).not.toContain(path.join(__dirname, 'theme'));
  });
});
