// When the web build in a folder counts as current: the journeys reuse it
// only then, so a wrong answer runs them against another build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { inModuleNode } from './module_node';

/**
 * Absolute, so that import() in the other Node finds the module whatever folder that process
 * starts in.
 */
const script = path.join(__dirname, 'web_build.mjs');

/** Calls a function of web_build.mjs (an ES module) in a Node of its own and returns its result. */
function call(name: string, ...args: unknown[]): unknown {
  // Arguments and result both cross as JSON, so only plain data fits: a function cannot be passed
  // or returned, and a promise would print as {} because the call is not awaited.
  return inModuleNode(`const m = await import(${JSON.stringify(script)}); process.stdout.write(JSON.stringify(m[${JSON.stringify(name)}](...${JSON.stringify(args)})));`);
}

describe('the web build', () => {
  let tmp = '';
  let dir = '';
  beforeEach(() => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-web-'));
    // One level down, because the stamp lies beside the build's folder: dist.build.json then lands
    // inside tmp and goes with it in afterEach.
    dir = path.join(tmp, 'dist');
    fs.mkdirSync(dir);
  });
  afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

  // A null stamp or index = false leaves that half of the build out, so a case can lack exactly
  // one of the two.
  const write = (stamp: object | null, index = true) => {
    if (index) fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    if (stamp) fs.writeFileSync(`${dir}.build.json`, JSON.stringify(stamp));
  };
  // The sources compared are the repository's own, whose times the test does not set. A minute
  // ahead stays newer than them, even if one is saved while the tests run; startedAt: 0 is the
  // opposite end, older than them all.
  const later = () => Date.now() + 60_000;

  // Columns: title, expected answer, stamp, whether index.html exists, settings asked for. Each
  // false row spoils a single condition, so it fails if that check is dropped.
  it.each([
    ['begun after the newest source, with the same settings', true, { startedAt: later(), settings: {} }, true, {}],
    ['with the settings asked for', true, { startedAt: later(), settings: { EXPO_PUBLIC_FAQ_URL: 'https://x.example' } }, true, { EXPO_PUBLIC_FAQ_URL: 'https://x.example' }],
    ['made with another setting', false, { startedAt: later(), settings: { EXPO_PUBLIC_FAQ_URL: 'https://x.example' } }, true, {}],
    ['made without a setting asked for', false, { startedAt: later(), settings: {} }, true, { EXPO_PUBLIC_FAQ_URL: 'https://x.example' }],
    ['begun before a source changed', false, { startedAt: 0, settings: {} }, true, {}],
    ['without a stamp (made elsewhere, failed or stopped)', false, null, true, {}],
    ['without its page', false, { startedAt: later(), settings: {} }, false, {}],
  ])('a build %s is current: %s', (_, current, stamp, index, env) => {
    write(stamp, index);
    // PATH is in no stamp, yet the true rows still match: settings without the EXPO_PUBLIC_ prefix
    // must not make a build stale.
    expect(call('buildIsCurrent', dir, { PATH: '/bin', ...env })).toBe(current);
  });

  it('reads only the EXPO_PUBLIC_ settings of an environment, in order', () => {
    expect(call('publicSettings', { EXPO_PUBLIC_B: '2', HOME: '/root', EXPO_PUBLIC_A: '1' })).toEqual({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' });
    expect(call('withoutPublicSettings', { EXPO_PUBLIC_B: '2', HOME: '/root' })).toEqual({ HOME: '/root' });
  });
});

describe('the exported page', () => {
  // The part after the dash must be hex digits, or the pattern for the shared part does not match.
  const shared = '/_expo/static/js/web/__common-0a1b2c.js';
  const page = (scripts: string) => `<head></head><body><div id="root"></div>${scripts}</body>`;
  const start = '<script src="/_expo/static/js/web/index-9f8e.js" defer></script>';

  it('names the shared part instead of loading it at once, and keeps the start script', () => {
    expect(call('withSharedPartDeferred', page(`<script src="${shared}" defer></script>${start}`))).toBe(
      page(`<meta name="pavo-shared-part" content="${shared}" />${start}`),
    );
  });

  it('names the part that comes next beside it', () => {
    // The part is given as a bare file name; the function puts the script folder's path in front.
    expect(call('withSharedPartDeferred', page(`<script src="${shared}" defer></script>${start}`), 'app_start-77aa.js')).toBe(
      page(
        `<meta name="pavo-shared-part" content="${shared}" /><meta name="pavo-next-part" content="/_expo/static/js/web/app_start-77aa.js" />${start}`,
      ),
    );
  });

  it.each([
    ['without a shared part', start],
    ['whose shared part has another name', '<script src="/elsewhere/__common-0a1b2c.js" defer></script>'],
  ])('leaves a page %s as it is', (_, scripts) => {
    expect(call('withSharedPartDeferred', page(scripts))).toBe(page(scripts));
  });
});

describe("the start's scripts", () => {
  it('are the first part, the shared part and the navigation part, not the screens after sign-in nor their maps', () => {
    // The pattern is anchored at both ends: my_index fails at the start, .js.map and .js.br at the
    // end, and the others have a different name before the dash.
    const names = [
      'index-00de.js',
      '__common-10c5.js',
      'app_start-3e6b.js',
      '__expo-metro-runtime-1f8f.js',
      'screens-1a66.js',
      'pdf-52b3.js',
      'test_routes-37e1.js',
      'index-00de.js.map',
      'index-00de.js.br',
      'my_index-00de.js',
    ];
    expect(call('startScripts', names)).toEqual(['index-00de.js', '__common-10c5.js', 'app_start-3e6b.js']);
  });

  it('begin with the hint to compile them as they load, once, the code after it unchanged', () => {
    const code = '__d(function(g,r){"use strict";},0,[]);\n//# sourceMappingURL=x.map';
    const hinted = call('withCompileAtLoad', code) as string;
    expect(hinted).toBe(`//# allFunctionsCalledOnLoad\n${code}`);
    expect(call('withCompileAtLoad', hinted)).toBe(hinted);
  });
});

describe("the export's output", () => {
  it('keeps the progress and tells each list of written files as a count', () => {
    const lines = [
      'Starting Metro Bundler',
      '',
      'Web Bundled 1350ms index.ts (760 modules)',
      '',
      '› Assets (3):',
      'assets/fonts/web/Oswald_400Regular.138b.ttf (34KB)',
      'assets/icons/leave.95fb.png (5.6KB)',
      'node_modules/@expo/vector-icons/Fonts/MaterialIcons.4e85.ttf (357KB)',
      '',
      '› web bundles (1):',
      '_expo/static/js/web/index-fa20.js (924KB)',
      '',
      'Exported: dist',
    ];
    // The filter remembers whether it is inside a list and the counts so far, so one instance must
    // see all the lines in a single process; call() could not hand it back.
    const shown = inModuleNode(
      `const m = await import(${JSON.stringify(script)}); const f = m.exportOutputFilter();
       process.stdout.write(JSON.stringify(${JSON.stringify(lines)}.flatMap((l) => f(l))));`,
    );
    // The blank line that closes a list is swallowed with it, the others stay. The numbers come
    // from the headings, "(3)" and "(1)", not from counting lines, and are told just before
    // "Exported:".
    expect(shown).toEqual(['Starting Metro Bundler', '', 'Web Bundled 1350ms index.ts (760 modules)', '', 'Wrote 3 assets, 1 web bundles.', 'Exported: dist']);
  });
});
