// All settings of the app in one checked place. Each can be set at build time
// through an EXPO_PUBLIC_ variable; a bad value stops the app at start with a
// message that names the setting.
import { z } from 'zod';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** An https origin without a trailing slash; plain http only for a loopback host. */
export const serviceOrigin = z.string().superRefine((value, ctx) => {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    ctx.addIssue({ code: 'custom', message: 'must be an absolute address such as https://ess.example.org' });
    return;
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!secure && !loopbackHttp) ctx.addIssue({ code: 'custom', message: 'must use https (http only for a loopback host)' });
  if (value.endsWith('/') || url.origin !== value)
    ctx.addIssue({ code: 'custom', message: 'must be an origin (scheme, host and port) without a path or trailing slash' });
});

const webAddress = z.url({ protocol: /^https?$/ });

export const configSchema = z.object({
  serviceBaseUrl: serviceOrigin,
  faqUrl: webAddress,
  storeUrl: webAddress,
  developerUrl: webAddress,
  productUrl: webAddress,
  helpDeskPhone: z.string().regex(/^\d{6,15}$/, 'must be digits only'),
  helpDeskEmail: z.email(),
  countryPrefix: z.string().regex(/^\+\d{1,4}$/, 'must look like +91'),
});

export type Config = z.infer<typeof configSchema>;

export const DEFAULT_SERVICE_URL = 'http://127.0.0.1:8787';

/** The web build is served by the service itself, so its page origin is the default there. */
function defaultServiceUrl(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:/.test(origin) ? origin : DEFAULT_SERVICE_URL;
}

export function parseConfig(raw: Record<string, string | undefined>): Config {
  const result = configSchema.safeParse(raw);
  if (!result.success) {
    const problems = result.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ');
    throw new Error(`PAVO settings are not valid: ${problems}`);
  }
  return result.data;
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
