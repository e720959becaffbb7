// The phone bundles as a release build carries them: both platforms exported
// (Hermes bytecode) in one run into a folder of their own, then read through
// their source maps for what they hold. A phone bundle that does not build,
// or that carries what belongs to the web build or to the tests, fails here.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.join(__dirname, '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const PLATFORMS = ['android', 'ios'] as const;
const SERVICE = 'https://ess.orvania.example';
// Every Hermes bytecode file starts with these eight bytes.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** A release export's environment: none of the caller's EXPO_PUBLIC_ settings, offline, these settings. */
function exportEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return Object.assign(env, settings, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });
}

function expoExport(platforms: readonly string[], outDir: string, settings: Record<string, string>) {
  const args = ['export', ...platforms.flatMap((p) => ['--platform', p]), '--source-maps', '--output-dir', outDir];
  return run(expoBin, args, { cwd: root, env: exportEnv(settings), maxBuffer: 64 * 1024 * 1024 });
}

// What only the web build or the tests may hold, by source path.
const NOT_ON_PHONES: [string, RegExp][] = [
  ['pdf.js', /\/node_modules\/pdfjs-dist\//],
  ['react-native-web', /\/node_modules\/react-native-web\//],
  ['axe', /\/node_modules\/axe-core\//],
  ['playwright', /\/node_modules\/playwright(-core)?\//],
  ['the test pages and hooks', /\/src\/ui\/test_pages\/(test_routes|pdf_test_page|shimmer_test_page)\./],
  ['a web twin of ours', /^\/src\/.*\.web\.[jt]sx?$/],
  ['the journeys or the test helpers', /^\/(e2e|src\/test_utils)\/|^\/src\/.*\.test\.[jt]sx?$/],
];

describe('the phone bundles', () => {
  let outDir = '';
  const bundles: Record<string, { code: Buffer; sources: string[] }> = {};

  beforeAll(async () => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-phones-'));
    await expoExport(PLATFORMS, outDir, { EXPO_PUBLIC_SERVICE_BASE_URL: SERVICE });
    const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
    for (const platform of PLATFORMS) {
      const bundle = path.join(outDir, metadata.fileMetadata[platform].bundle);
      const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] };
      bundles[platform] = { code: fs.readFileSync(bundle), sources: map.sources };
    }
  }, 15 * 60_000);

  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it.each(PLATFORMS)('%s: Hermes bytecode of the app, its phone PDF viewer and the service address given', (platform) => {
    const { code, sources } = bundles[platform];
    expect(code.subarray(0, 8)).toEqual(HERMES_MAGIC);
    // The reading below is only worth something if the map names the app's own files.
    expect(sources).toEqual(
      expect.arrayContaining(['/src/main.tsx', '/src/ui/test_pages/index.native.ts', '/src/ui/pdfviewer/pdf_pages.native.tsx']),
    );
    expect(sources.some((s) => s.startsWith('/node_modules/react-native-pdf/'))).toBe(true);
    expect(code.includes(SERVICE)).toBe(true);
  });

  it.each(PLATFORMS)('%s: nothing of the web build or of the tests', (platform) => {
    const { code, sources } = bundles[platform];
    const found = NOT_ON_PHONES.flatMap(([what, pattern]) => sources.filter((s) => pattern.test(s)).map((s) => `${what}: ${s}`));
    expect(found).toEqual([]);
    // Nor the names the journeys' page hooks go by.
    expect(['__pavoTest', '__pavoTestHooks'].filter((name) => code.includes(name))).toEqual([]);
  });
});

describe('a phone release build', () => {
  it.each([
    ['android', {}, 'it is not set'],
    ['ios', { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8787' }, 'it is "http://127.0.0.1:8787"'],
  ])(
    'for %s with %j fails before bundling, naming the setting',
    async (platform, settings, given) => {
      const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-release-'));
      try {
        const failure = await expoExport([platform], outDir, settings).then(
          () => null,
          (error: { code?: number; stdout?: string; stderr?: string }) => error,
        );
        expect(failure?.code).not.toBe(0);
        expect(`${failure?.stdout}${failure?.stderr}`).toContain(
          `A release build of the ${platform} app needs EXPO_PUBLIC_SERVICE_BASE_URL set to the service's https address`,
        );
        expect(`${failure?.stdout}${failure?.stderr}`).toContain(given);
        expect(fs.existsSync(path.join(outDir, '_expo'))).toBe(false); // no bundle written
      } finally {
        fs.rmSync(outDir, { recursive: true, force: true });
      }
    },
    5 * 60_000,
  );
});
