// All settings of the app in one checked place. Each can be set at build time
// through an EXPO_PUBLIC_ variable; a bad value stops the app at start with a
// message that names the setting.
//
// The checks are a few lines of our own rather than a schema library: the
// settings are eight texts, and this module is on the start path.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
// The developer's own network, for development builds only: a laptop on the
// phone's Wi-Fi, and 10.0.2.2, the Android emulator's way to the machine it runs on.
const PRIVATE_NETWORK = /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|[a-z0-9-]+\.local)$/i;

/** A check of one setting: the reasons it is not valid (none when it is). */
type Check = (value: string) => string[];

function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * An https origin without a trailing slash; plain http only for a loopback host
 * or, in a development build, a host of a private network.
 */
export const serviceOrigin = (value: string, development = false): string[] => {
  const url = parsedUrl(value);
  if (!url) return ['must be an absolute address such as https://ess.example.org'];
  const problems: string[] = [];
  const secure = url.protocol === 'https:';
  const plainAllowed = LOOPBACK.test(url.hostname) || (development && PRIVATE_NETWORK.test(url.hostname));
  if (!secure && !(url.protocol === 'http:' && plainAllowed))
    problems.push(
      development ? 'must use https (http only for a loopback or private-network host)' : 'must use https (http only for a loopback host)',
    );
  if (value.endsWith('/') || url.origin !== value)
    problems.push('must be an origin (scheme, host and port) without a path or trailing slash');
  return problems;
};

const webAddress: Check = (value) => {
  const url = parsedUrl(value);
  return url && /^https?:$/.test(url.protocol) && url.hostname !== '' ? [] : ['Invalid URL'];
};

const matching =
  (pattern: RegExp, message: string): Check =>
  (value) =>
    pattern.test(value) ? [] : [message];

// The usual shape of a mail address: a local part of common characters without
// leading, trailing or doubled dots, "@", and a domain of labels with a top level.
const EMAIL = /^(?!\.)(?!.*\.\.)[A-Za-z0-9_'+\-.]*[A-Za-z0-9_+-]@([A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

export const CONFIG_CHECKS = {
  serviceBaseUrl: serviceOrigin,
  faqUrl: webAddress,
  storeUrl: webAddress,
  developerUrl: webAddress,
  productUrl: webAddress,
  helpDeskPhone: matching(/^\d{6,15}$/, 'must be digits only'),
  helpDeskEmail: matching(EMAIL, 'Invalid email address'),
  countryPrefix: matching(/^\+\d{1,4}$/, 'must look like +91'),
} satisfies Record<string, Check>;

export type Config = Record<keyof typeof CONFIG_CHECKS, string>;

/** The reference service on the machine the app runs on (the iOS simulator shares its host's network). */
export const DEFAULT_SERVICE_URL = 'http://127.0.0.1:8787';
/** The Android emulator reaches the machine it runs on at 10.0.2.2; its own 127.0.0.1 is the emulated phone. */
export const ANDROID_EMULATOR_SERVICE_URL = 'http://10.0.2.2:8787';

/**
 * Where the app looks for the service when no address was given. A phone
 * release build never gets here: it cannot be built without an https address
 * (metro.config.js). The web build is served by the service itself, so its
 * page origin is the default there.
 */
export function defaultServiceUrl(os: string | undefined = process.env.EXPO_OS, page: object = globalThis): string {
  if (os === 'android') return ANDROID_EMULATOR_SERVICE_URL;
  const origin = (page as { location?: { origin?: string } }).location?.origin;
  return os === 'web' && origin && /^https?:/.test(origin) ? origin : DEFAULT_SERVICE_URL;
}

/** A development build (Metro serving the code), where the service may be on the developer's network. */
const DEVELOPMENT = typeof __DEV__ !== 'undefined' && __DEV__;

export function parseConfig(raw: Record<string, string | undefined>, development = DEVELOPMENT): Config {
  const problems: string[] = [];
  const out: Record<string, string> = {};
  for (const [name, check] of Object.entries(CONFIG_CHECKS)) {
    const value = raw[name];
    if (typeof value !== 'string') {
      problems.push(`${name}: expected text, got ${value === undefined ? 'nothing' : typeof value}`);
      continue;
    }
    const reasons = check === serviceOrigin ? serviceOrigin(value, development) : check(value);
    for (const reason of reasons) problems.push(`${name}: ${reason}`);
    out[name] = value;
  }
  if (problems.length > 0) throw new Error(`PAVO settings are not valid: ${problems.join('; ')}`);
  return out as Config;
}

// Each variable is named in full so that the bundler can inline it.
export const config: Config = parseConfig({
  serviceBaseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL || defaultServiceUrl(),
  faqUrl: process.env.EXPO_PUBLIC_FAQ_URL || 'https://ess.orvania.example/pavo/faq',
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL || 'https://play.google.com/store/apps/details?id=in.orvania.pavo',
  developerUrl: process.env.EXPO_PUBLIC_DEVELOPER_URL || 'https://qorm.orvania.example',
  productUrl: process.env.EXPO_PUBLIC_PRODUCT_URL || 'https://ess.orvania.example/pavo',
  helpDeskPhone: process.env.EXPO_PUBLIC_HELPDESK_PHONE || '1800112233',
  helpDeskEmail: process.env.EXPO_PUBLIC_HELPDESK_EMAIL || 'pavo.helpdesk@orvania.example',
  countryPrefix: process.env.EXPO_PUBLIC_COUNTRY_PREFIX || '+91',
});
