// The web build, served from one folder at "/". Any other page address gets
// index.html (the app routes on its own). A request path is decoded,
// resolved and must stay inside the folder, symbolic links included.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { chooseEncoding, compressedCopy, isCompressible, type Encoding } from './compression';
import { inside } from './paths';
import { IMMUTABLE, isContentHashed, REVALIDATE, WEB_SECURITY_HEADERS } from './web_headers';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

interface Found {
  file: string;
  stat: fs.Stats;
}

async function fileAt(root: string, candidate: string): Promise<Found | null> {
  try {
    let file = await fs.promises.realpath(candidate);
    if (!inside(root, file)) return null;
    let stat = await fs.promises.stat(file);
    if (stat.isDirectory()) {
      file = await fs.promises.realpath(path.join(file, 'index.html'));
      if (!inside(root, file)) return null;
      stat = await fs.promises.stat(file);
    }
    return stat.isFile() ? { file, stat } : null;
  } catch {
    return null;
  }
}

function etagOf(stat: fs.Stats, encoding: Encoding | null): string {
  return `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
}

/** True when the browser's copy (by ETag, else by date) is still the file's. */
function unchanged(req: IncomingMessage, etag: string, stat: fs.Stats): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) return match.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since;
}

/**
 * Runs `send` once the reply has the connection. Pipelined requests queue
 * their replies behind the one being sent; opening their files only at their
 * turn keeps one file open per connection, and a connection dropped before
 * then opens none.
 */
function whenConnected(req: IncomingMessage, res: ServerResponse, send: () => void): void {
  if (res.socket) {
    send();
    return;
  }
  const cancel = () => res.off('socket', start);
  function start() {
    req.off('close', cancel);
    send();
  }
  res.once('socket', start);
  req.once('close', cancel);
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, webDir: string | null, rawPath: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    plain(res, 405, 'Method Not Allowed');
    return;
  }
  if (!webDir) {
    plain(res, 404, 'Not Found');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    plain(res, 400, 'Bad Request');
    return;
  }
  const root = await fs.promises.realpath(webDir).catch(() => null);
  if (!root) {
    plain(res, 404, 'Not Found');
    return;
  }
  // The build's compressed copies are sent only as the encoding of their file, never as files of their own.
  if (/\.(br|gz)$/i.test(decoded)) {
    plain(res, 404, 'Not Found');
    return;
  }
  const candidate = path.resolve(root, `.${path.posix.sep}${decoded}`);
  if (decoded.includes('\0') || !inside(root, candidate)) {
    plain(res, 403, 'Forbidden');
    return;
  }
  const exact = await fileAt(root, candidate);
  const found = exact ?? (await fileAt(root, path.join(root, 'index.html')));
  if (!found) {
    plain(res, 404, 'Not Found');
    return;
  }
  const compressible = isCompressible(found.file);
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  const copy = encoding ? compressedCopy(root, found.file, found.stat, encoding) : null;
  // Each encoding is its own representation, with a tag of its own.
  const etag = etagOf(found.stat, copy ? encoding : null);
  const headers: Record<string, string> = {
    ...WEB_SECURITY_HEADERS,
    'Cache-Control': exact && isContentHashed(rawPath) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
    'Last-Modified': found.stat.mtime.toUTCString(),
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (unchanged(req, etag, found.stat)) {
    res.writeHead(304, headers).end();
    return;
  }
  if (copy) {
    let bytes: Buffer;
    try {
      bytes = await copy;
    } catch {
      plain(res, 404, 'Not Found');
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': contentType(found.file), 'Content-Encoding': encoding!, 'Content-Length': String(bytes.length) });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': contentType(found.file), 'Content-Length': String(found.stat.size) });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  whenConnected(req, res, () => {
    // pipeline closes the file when the reply ends early (a dropped or timed-out connection).
    pipeline(fs.createReadStream(found.file), res, () => undefined);
  });
}
