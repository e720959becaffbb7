// Headers of the web build's files: what the page may load and do, and how
// long a browser may keep each file.

/**
 * Everything from the app's own origin only. Styles may be inline: the page's
 * reset style and react-native-web's generated rules are. Images may be data:
 * URLs (the photograph arrives as Base64) and blob: URLs (a photograph picked
 * for upload is read through one). No eval: libraries that probe for it
 * (pdf.js) fall back without it; 'report-sample' names what was tried.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'report-sample'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Features the app never uses, switched off for the page and anything it embeds. */
export const PERMISSIONS_POLICY = 'camera=(), microphone=(), geolocation=(), payment=(), usb=()';

export const WEB_SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': PERMISSIONS_POLICY,
};

/** The export names its bundles and assets by a hash of their content. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[A-Za-z0-9]+$/;

/** True for files whose content never changes under their name. */
export function isContentHashed(urlPath: string): boolean {
  return (urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/')) && HASHED_NAME.test(urlPath);
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but checked with the service (ETag, Last-Modified) before each use. */
export const REVALIDATE = 'no-cache';
