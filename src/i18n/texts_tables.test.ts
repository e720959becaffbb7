// Every texts table beside a screen (`*_texts.ts` under src/ui) has each of its
// entries in both languages: the same keys at every depth, a text where the
// other language has a text, a function (a text made from values) where the
// other has one. A key missing in one language would show as nothing.
import fs from 'node:fs';
import path from 'node:path';

const UI = path.join(__dirname, '..', 'ui');

function textsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return textsFiles(file);
    return entry.name.endsWith('_texts.ts') ? [file] : [];
  });
}

const isTable = (value: unknown): value is { english: unknown; hindi: unknown } =>
  typeof value === 'object' && value !== null && Object.keys(value).sort().join() === 'english,hindi';

/** Where the two languages differ in shape, as "path: what" lines; none when they match. */
function mismatches(english: unknown, hindi: unknown, at: string): string[] {
  const kind = (v: unknown) => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v);
  if (kind(english) !== kind(hindi)) return [`${at}: ${kind(english)} in English, ${kind(hindi)} in Hindi`];
  if (typeof english === 'string') return english.trim() === '' || (hindi as string).trim() === '' ? [`${at}: a blank text`] : [];
  if (typeof english !== 'object' || english === null) return [];
  const a = english as Record<string, unknown>;
  const b = hindi as Record<string, unknown>;
  const keys = [...new Set([...Object.keys(a), ...Object.keys(b)])];
  return keys.flatMap((key) => {
    if (!(key in a)) return [`${at}.${key}: only in Hindi`];
    if (!(key in b)) return [`${at}.${key}: only in English`];
    return mismatches(a[key], b[key], `${at}.${key}`);
  });
}

const TABLES = textsFiles(UI).flatMap((file) => {
  const exports = jest.requireActual<Record<string, unknown>>(file);
  return Object.entries(exports)
    .flatMap(([name, value]) => (isTable(value) ? [[`${path.relative(UI, file)} ${name}`, value] as const] : []));
});

describe('the texts tables', () => {
  it('finds the tables it checks', () => {
    const names = TABLES.map(([name]) => name);
    expect(names).toContain(path.join('detailsUI', 'bio_data_texts.ts') + ' BIO_DATA_TEXTS');
    expect(names).toContain(path.join('biometric', 'unlock_texts.ts') + ' DRAWER_LABEL');
  });

  it('tells a key missing in one language, a text against a function, and a blank text', () => {
    expect(mismatches({ a: 'A', b: { c: 'C' } }, { a: 'अ', b: {} }, 'T')).toEqual(['T.b.c: only in English']);
    expect(mismatches({ a: (n: string) => n }, { a: 'अ' }, 'T')).toEqual(['T.a: function in English, string in Hindi']);
    expect(mismatches({ a: ['x', 'y'] }, { a: ['क'] }, 'T')).toEqual(['T.a.1: only in English']);
    expect(mismatches({ a: 'A' }, { a: ' ' }, 'T')).toEqual(['T.a: a blank text']);
    expect(mismatches({ a: 'A', f: () => '' }, { a: 'अ', f: () => '' }, 'T')).toEqual([]);
  });

  it.each(TABLES)('%s has every entry in English and in Hindi', (name, table) => {
    expect(mismatches(table.english, table.hindi, name)).toEqual([]);
  });
});
