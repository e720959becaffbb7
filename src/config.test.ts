/*
 * Checks which settings parseConfig accepts, the exact reasons it gives for the rest, and the
 * address defaultServiceUrl falls back to. The parseConfig cases spread `good` and replace or add
 * a value or two, so a reason in the message comes from the replaced values. Importing the config
 * module also parses the settings of the current environment, so a bad EXPO_PUBLIC_ variable fails
 * this file before a test runs.
 */
import { ANDROID_EMULATOR_SERVICE_URL, DEFAULT_SERVICE_URL, defaultServiceUrl, parseConfig } from './config';

const good = {
  serviceBaseUrl: 'https://ess.orvania.example',
  faqUrl: 'https://ess.orvania.example/faq',
  storeUrl: 'https://store.example/pavo',
  developerUrl: 'https://dev.example',
  productUrl: 'https://ess.orvania.example/pavo',
  helpDeskPhone: '1800112233',
  helpDeskEmail: 'help@orvania.example',
  countryPrefix: '+91',
};

describe('settings', () => {
  // The host is tested without its port, so loopback passes on 8787. The address must equal its
  // own URL origin, which keeps a port such as 8443.
  test.each([
    'https://ess.orvania.example',
    'https://ess.orvania.example:8443',
    'http://127.0.0.1:8787',
    'http://localhost:8787',
    DEFAULT_SERVICE_URL,
  ])('%s is a valid service address', (serviceBaseUrl) => {
    expect(parseConfig({ ...good, serviceBaseUrl }).serviceBaseUrl).toBe(serviceBaseUrl);
  });

  // An https address with a trailing slash fails because its origin has none. The ftp row shows
  // that a loopback host excuses http alone.
  test.each([
    ['plain http to another host', 'http://ess.orvania.example'],
    ['a trailing slash', 'https://ess.orvania.example/'],
    ['a path', 'https://ess.orvania.example/mPAVOWebService'],
    ['not an address', 'ess.orvania.example'],
    ['another scheme', 'ftp://127.0.0.1'],
  ])('%s fails at start with a message naming the setting', (_, serviceBaseUrl) => {
    expect(() => parseConfig({ ...good, serviceBaseUrl })).toThrow(/PAVO settings are not valid: serviceBaseUrl: /);
  });

  // The 172 rows sit on either side of the private range, whose second number runs from 16 to 31:
  // 20 is inside, 32 is outside.
  test.each([
    // The Android emulator's way to its host, and a laptop on the phone's Wi-Fi.
    ['http://10.0.2.2:8787', true],
    ['http://192.168.1.20:8787', true],
    ['http://172.20.0.5:8787', true],
    ['http://devbox.local:8787', true],
    ['http://172.32.0.5:8787', false],
    ['http://ess.orvania.example', false],
  ])('a development build takes %s over plain http: %s; a release build never', (serviceBaseUrl, development) => {
    // The build kind is passed explicitly, so the result does not depend on __DEV__.
    const parsed = () => parseConfig({ ...good, serviceBaseUrl }, true);
    if (development) expect(parsed().serviceBaseUrl).toBe(serviceBaseUrl);
    else expect(parsed).toThrow('serviceBaseUrl: must use https (http only for a loopback or private-network host)');
    expect(() => parseConfig({ ...good, serviceBaseUrl }, false)).toThrow('serviceBaseUrl: must use https (http only for a loopback host)');
  });

  // Passing undefined as the system makes the default parameter read process.env.EXPO_OS, so the
  // last row needs that not to be android.
  test.each([
    ['android', {}, ANDROID_EMULATOR_SERVICE_URL],
    ['ios', {}, DEFAULT_SERVICE_URL],
    // An iOS or Android page object never has an origin worth taking; the web build takes its own.
    ['ios', { location: { origin: 'https://ess.orvania.example' } }, DEFAULT_SERVICE_URL],
    ['web', { location: { origin: 'https://ess.orvania.example' } }, 'https://ess.orvania.example'],
    ['web', { location: { origin: 'file://' } }, DEFAULT_SERVICE_URL],
    [undefined, {}, DEFAULT_SERVICE_URL],
  ])('without a service address, on %s with page %j, the app looks at %s', (os, page, expected) => {
    expect(defaultServiceUrl(os, page)).toBe(expected);
  });

  test('a bad country prefix is named too', () => {
    expect(() => parseConfig({ ...good, countryPrefix: '91' })).toThrow(/countryPrefix/);
  });

  // The phone pattern also demands 6 to 15 digits, so 12345 gets the digits message for its
  // length; +91234 has one digit more than the four allowed.
  test.each([
    ['faqUrl', 'not an address', 'faqUrl: Invalid URL'],
    ['storeUrl', 'ftp://store.example/pavo', 'storeUrl: Invalid URL'],
    ['helpDeskPhone', '1800-11-22', 'helpDeskPhone: must be digits only'],
    ['helpDeskPhone', '12345', 'helpDeskPhone: must be digits only'],
    ['helpDeskEmail', 'help@orvania', 'helpDeskEmail: Invalid email address'],
    ['helpDeskEmail', 'help..desk@orvania.example', 'helpDeskEmail: Invalid email address'],
    ['helpDeskEmail', 'help desk@orvania.example', 'helpDeskEmail: Invalid email address'],
    ['countryPrefix', '+91234', 'countryPrefix: must look like +91'],
    ['developerUrl', undefined, 'developerUrl: expected text, got nothing'],
  ])('%s %p is refused with its reason', (name, value, reason) => {
    expect(() => parseConfig({ ...good, [name]: value })).toThrow(`PAVO settings are not valid: ${reason}`);
  });

  test('every bad setting is named, in one message', () => {
    // Reasons follow the order of CONFIG_CHECKS, with both serviceBaseUrl reasons first. The
    // wording is that of a release build, so __DEV__ must not be true in the test run.
    expect(() => parseConfig({ ...good, serviceBaseUrl: 'http://ess.orvania.example/', countryPrefix: '91' })).toThrow(
      'PAVO settings are not valid: serviceBaseUrl: must use https (http only for a loopback host); ' +
        'serviceBaseUrl: must be an origin (scheme, host and port) without a path or trailing slash; countryPrefix: must look like +91',
    );
  });

  test('the settings come back as given, and nothing else with them', () => {
    // parseConfig walks the names in CONFIG_CHECKS rather than those in its input, so `extra` is
    // not copied.
    expect(parseConfig({ ...good, extra: 'x' })).toEqual(good);
  });
});
