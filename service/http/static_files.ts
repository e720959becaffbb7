// The web build, served from one folder at "/". Any other page address gets
// index.html (the app routes on its own). A request path is decoded,
// resolved and must stay inside the folder, symbolic links included.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }).end(text);
}

async function fileAt(root: string, candidate: string): Promise<{ file: string; size: number } | null> {
  try {
    let file = await fs.promises.realpath(candidate);
    if (!inside(root, file)) return null;
    let stat = await fs.promises.stat(file);
    if (stat.isDirectory()) {
      file = await fs.promises.realpath(path.join(file, 'index.html'));
      if (!inside(root, file)) return null;
      stat = await fs.promises.stat(file);
    }
    return stat.isFile() ? { file, size: stat.size } : null;
  } catch {
    return null;
  }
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
  const candidate = path.resolve(root, `.${path.posix.sep}${decoded}`);
  if (decoded.includes('\0') || !inside(root, candidate)) {
    plain(res, 403, 'Forbidden');
    return;
  }
  const found = (await fileAt(root, candidate)) ?? (await fileAt(root, path.join(root, 'index.html')));
  if (!found) {
    plain(res, 404, 'Not Found');
    return;
  }
  const isPage = found.file.endsWith('.html');
  res.writeHead(200, {
    'Content-Type': contentType(found.file),
    'Content-Length': String(found.size),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': isPage ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}
