// What a store and a phone read from the native projects that `expo prebuild`
// makes of app.json: the launcher icons, the native splash, portrait only, the
// Face ID text, the biometric permission, and no camera or microphone. The
// projects are made offline in a folder of their own (never in the repo, where
// they are not kept) from copies of the app's config and pictures.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Promisified execFile rejects when the command exits with a non-zero code, so a failed prebuild
 * fails beforeAll with the command's own error.
 */
const run = promisify(execFile);
const root = path.join(__dirname, '..');
const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
/**
 * A plugin entry is either a bare name or a pair of name and options, and only the pair carries
 * settings. If the pair is missing, find gives undefined and the [1] throws while the file loads,
 * so no test here runs without its expected values.
 */
const splashPlugin = app.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen')[1];
const faceIdText = app.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-local-authentication')[1].faceIDPermission;

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The width and height a PNG's header gives. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type. The
  // width therefore starts at byte 16 and the height at byte 20, both big-endian, and 24 bytes are
  // enough.
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

/** An Info.plist's value of a key: a text, a boolean, or a list of texts (all the app's keys are of these kinds). */
function plistValue(plist: string, key: string): string | boolean | string[] | undefined {
  // The closing tag is part of the search, so a longer key that merely begins with this one, such
  // as the same name with "~ipad" after it, is not matched.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // The 11 is the length of the key's two tags, 5 for the opening and 6 for the closing one.
  // trimStart then drops the line break and indentation before the value.
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<true/>') || rest.startsWith('<false/>')) return rest.startsWith('<true/>');
  // The text is returned as it stands in the XML, with entities left undecoded; 8 is the length of
  // the opening tag.
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  // Cutting at the first closing array tag keeps the strings of later keys out of the list.
  if (rest.startsWith('<array>')) return [...rest.slice(0, rest.indexOf('</array>')).matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  // Throwing keeps a number or dictionary from passing for an absent key, which gives undefined.
  throw new Error(`${key}: a kind of value this test does not read`);
}

/** "#RRGGBB" of an asset catalogue's colour set. */
function colourSet(file: string): string {
  const { components } = JSON.parse(fs.readFileSync(file, 'utf8')).colors[0].color;
  // Components are fractions of 1 held as text: "0.2" gives 51 and so "33", while "0.02" gives 5,
  // which needs the padding to become "05".
  const hex = (v: string) => Math.round(Number(v) * 255).toString(16).padStart(2, '0');
  return `#${hex(components.red)}${hex(components.green)}${hex(components.blue)}`.toUpperCase();
}

describe('the native projects made from app.json', () => {
  // Both are filled in beforeAll, after the describe bodies have run. Paths under dir must
  // therefore be built inside functions called from the tests, as read, res and ios do.
  let dir = '';
  let output = '';
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pavo-prebuild-'));
    // These are copies because prebuild may write to its project folder; the first test compares
    // the copied package.json with the repo's.
    for (const name of ['app.json', 'package.json', 'assets']) fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
    // The modules are linked rather than copied, so the config's plugins resolve from the
    // temporary folder without an install.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    // Output beyond maxBuffer would make execFile kill the command, hence 16 MiB in place of
    // Node's smaller default.
    const done = await run(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install'], { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 });
    output = done.stdout + done.stderr;
  }, 5 * 60_000);

  // Recursive removal deletes the node_modules link itself and does not follow it, so the repo's
  // modules stay.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('leaves package.json as it is', () => {
    expect(read('package.json')).toBe(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    expect(output).toContain('Finished prebuild');
  });

  describe('Android', () => {
    const res = (file: string) => path.join(dir, 'android', 'app', 'src', 'main', 'res', file);

    it('an adaptive launcher icon with foreground, background and monochrome layers, at every density', () => {
      for (const icon of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const xml = fs.readFileSync(res(`mipmap-anydpi-v26/${icon}`), 'utf8');
        // Pairing the result with the file name makes a failure say which of the two icons is
        // wrong.
        expect([icon, /<background android:drawable="@color\/iconBackground"\/>/.test(xml)]).toEqual([icon, true]);
        expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
        expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
      }
      // Five densities by four names make 20 paths. Collecting the absent ones shows them all in
      // one failure.
      const missing = DENSITIES.flatMap((d) =>
        ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map((name) => `mipmap-${d}/${name}.webp`),
      ).filter((file) => !fs.existsSync(res(file)));
      expect(missing).toEqual([]);
      expect(fs.readFileSync(res('values/colors.xml'), 'utf8')).toContain(`<color name="iconBackground">${app.android.adaptiveIcon.backgroundColor}</color>`);
    });

    it('the native splash: the logo on the splash screen\'s colour, until the app draws', () => {
      expect(fs.readFileSync(res('values/colors.xml'), 'utf8')).toContain(`<color name="splashscreen_background">${splashPlugin.backgroundColor}</color>`);
      const styles = fs.readFileSync(res('values/styles.xml'), 'utf8');
      expect(styles).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
      expect(DENSITIES.filter((d) => !fs.existsSync(res(`drawable-${d}/splashscreen_logo.png`)))).toEqual([]);
      // [^>]* cannot leave the tag, so the theme has to belong to MainActivity itself and come
      // after its name.
      expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(/<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/);
    });

    it('portrait only, the biometric permission, and no camera or microphone', () => {
      const manifest = read('android/app/src/main/AndroidManifest.xml');
      expect(manifest).toMatch(/<activity android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
      expect(manifest).toContain('<uses-permission android:name="android.permission.USE_BIOMETRIC"/>');
      // A permission is asked for unless it is listed as removed (which also drops it when a library asks for it).
      const asked = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"([^>]*)\/>/g)]
        .filter(([, , rest]) => !rest.includes('tools:node="remove"'))
        .map(([, name]) => name);
      // The names are matched by part, so a longer permission name containing CAMERA is caught
      // too.
      expect(asked.filter((name) => /CAMERA|RECORD_AUDIO|MICROPHONE/.test(name))).toEqual([]);
    });
  });

  describe('iOS', () => {
    const ios = (file: string) => path.join(dir, 'ios', app.name, file);

    it('the store icon, 1024 by 1024', () => {
      const contents = JSON.parse(fs.readFileSync(ios('Images.xcassets/AppIcon.appiconset/Contents.json'), 'utf8'));
      // The list must hold exactly one entry; objectContaining leaves that entry free to have
      // further fields, such as the filename used next.
      expect(contents.images).toEqual([expect.objectContaining({ size: '1024x1024', idiom: 'universal' })]);
      expect(pngSize(ios(`Images.xcassets/AppIcon.appiconset/${contents.images[0].filename}`))).toEqual([1024, 1024]);
    });

    it('the native splash: the logo on the splash screen\'s colour', () => {
      expect(plistValue(read(`ios/${app.name}/Info.plist`), 'UILaunchStoryboardName')).toBe('SplashScreen');
      // colourSet answers in upper case, so this equality needs the colour in app.json written as
      // upper-case #RRGGBB.
      expect(colourSet(ios('Images.xcassets/SplashScreenBackground.colorset/Contents.json'))).toBe(splashPlugin.backgroundColor);
      const logo = JSON.parse(fs.readFileSync(ios('Images.xcassets/SplashScreenLogo.imageset/Contents.json'), 'utf8'));
      // An entry counts only if it names a file that exists, so a listed but unwritten picture
      // brings the count below three.
      expect(logo.images.filter((i: { filename?: string }) => i.filename && fs.existsSync(ios(`Images.xcassets/SplashScreenLogo.imageset/${i.filename}`)))).toHaveLength(3);
      expect(read(`ios/${app.name}/SplashScreen.storyboard`)).toContain('image="SplashScreenLogo"');
    });

    it('portrait only, the Face ID text, and no camera or microphone', () => {
      const plist = read(`ios/${app.name}/Info.plist`);
      expect(plistValue(plist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
      expect(plistValue(plist, 'NSFaceIDUsageDescription')).toBe(faceIdText);
      // Any NS key with Camera or Microphone in its name counts, whatever its value, so an empty
      // usage text would fail as well.
      expect([...plist.matchAll(/<key>(NS\w*(Camera|Microphone)\w*)<\/key>/g)].map((m) => m[1])).toEqual([]);
    });
  });
});
